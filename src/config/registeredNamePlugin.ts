import { type ConfigPlugin, withAppDelegate, withMainActivity } from 'expo/config-plugins';

// Expo's native projects ask for the component registered as "main"; this app
// registers its root under its own name, so the generated projects ask for that.
export function renameAndroidMainComponent(source: string, name: string): string {
  return source.replace(/(getMainComponentName\(\): String = )"[^"]*"/, `$1${JSON.stringify(name)}`);
}

export function renameIosModule(source: string, name: string): string {
  return source.replace(/(withModuleName: )"[^"]*"/, `$1${JSON.stringify(name)}`);
}

export const withRegisteredName: ConfigPlugin<string> = (config, name) => {
  const withAndroid = withMainActivity(config, (mod) => {
    mod.modResults.contents = renameAndroidMainComponent(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(withAndroid, (mod) => {
    mod.modResults.contents = renameIosModule(mod.modResults.contents, name);
    return mod;
  });
};

import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

// Android refuses plain http from a release build. A demo build's settings may
// name http addresses on loopback (the demo server, reached through
// `adb reverse`), so its release variant lets exactly those hosts through; a
// store build names none and gets nothing. The debug variant is left as React
// Native makes it, open for the development server.
export function cleartextHosts(settings: Record<string, string>): string[] {
  const hosts = new Set<string>();
  for (const value of Object.values(settings)) {
    if (!value.startsWith('http:')) continue;
    // Android names an IPv6 host without its brackets.
    hosts.add(new URL(value).hostname.replace(/^\[(.*)\]$/, '$1'));
  }
  return [...hosts].sort();
}

export const NETWORK_SECURITY_CONFIG = 'network_security_config';

export function networkSecurityConfig(hosts: readonly string[]): string {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    ...domains,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

const RELEASE_MANIFEST = [
  '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
  `  <application android:networkSecurityConfig="@xml/${NETWORK_SECURITY_CONFIG}" />`,
  '</manifest>',
  '',
].join('\n');

// Reads the settings that app.config.ts embeds in the configuration.
export const withReleaseCleartextHosts: ConfigPlugin = (config) => {
  const hosts = cleartextHosts((config.extra?.settings ?? {}) as Record<string, string>);
  if (hosts.length === 0) return config;
  // The main manifest stays as it is; the release source set adds the policy.
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const release = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'release');
      await mkdir(path.join(release, 'res', 'xml'), { recursive: true });
      await writeFile(path.join(release, 'AndroidManifest.xml'), RELEASE_MANIFEST);
      await writeFile(path.join(release, 'res', 'xml', `${NETWORK_SECURITY_CONFIG}.xml`), networkSecurityConfig(hosts));
      return mod;
    },
  ]);
};

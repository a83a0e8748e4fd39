import type { LinkingOptions } from '@react-navigation/native';
import { appDescription } from '@/config/appDescription';
import type { DrawerParamList } from '@/routes/routes';
import { pathOfState, placeOfPath, stateOfPlace } from './addresses';

// Every screen has an address: the browser's address bar and history follow
// the navigators, and the phones open the same paths after the app's scheme.
export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [`${appDescription.scheme}://`],
  getStateFromPath: (path) => {
    const place = placeOfPath(path);
    return place ? stateOfPlace(place) : undefined;
  },
  getPathFromState: (state) => pathOfState(state),
};

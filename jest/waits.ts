import { configure } from '@testing-library/react-native';

// A wait gives up only when something is stuck, not when the machine is busy.
configure({ asyncUtilTimeout: 10000 });

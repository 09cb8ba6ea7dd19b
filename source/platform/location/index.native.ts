import { Platform } from 'react-native';
import { expoLocationFacility } from './expoLocation';
import type { LocationFacility } from './types';

export const location = expoLocationFacility(Platform.OS === 'ios' ? 'ios' : 'android') satisfies LocationFacility;

export default location;

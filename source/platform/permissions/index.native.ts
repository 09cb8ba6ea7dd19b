/*
 * Builds the phone facility once at load; any system but iOS counts as Android.
 */
import { Platform } from 'react-native';
import { expoPermissions } from './expoPermissions';
import type { PermissionsFacility } from './types';

export const permissions = expoPermissions(Platform.OS === 'ios' ? 'ios' : 'android') satisfies PermissionsFacility;

export default permissions;

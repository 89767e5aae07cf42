/*
 * Answers permission questions through React Native's PermissionsAndroid; the casts only satisfy
 * the compiler, and no name is checked before a request.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionResult, PermissionsPort } from './port';

type AndroidPermission = Parameters<typeof PermissionsAndroid.request>[0];

/**
 * Empty off Android, so defines() is false there for every name.
 */
const known = (): string[] => (Platform.OS === 'android' ? Object.values(PermissionsAndroid.PERMISSIONS) : []);

export const permissions = {
  // parseInt keeps the leading whole number: a version "17.2" gives 17.
  apiLevel: () => parseInt(String(Platform.Version), 10),
  defines: (permission) => known().includes(permission),
  request: (permission) => PermissionsAndroid.request(permission as AndroidPermission) as Promise<PermissionResult>,
  requestMultiple: (list) =>
    PermissionsAndroid.requestMultiple(list as AndroidPermission[]) as Promise<Record<string, PermissionResult>>,
} satisfies PermissionsPort;

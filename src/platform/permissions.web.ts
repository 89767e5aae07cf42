import type { PermissionsPort } from './permissionsPort';

// The browser talks to the simulated device, which needs no runtime permission.
export const permissions = {
  apiLevel: () => 34,
  defines: () => true,
  request: async () => 'granted' as const,
  requestMultiple: async (list: string[]) => Object.fromEntries(list.map((name) => [name, 'granted' as const])),
} satisfies PermissionsPort;

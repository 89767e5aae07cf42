import type { PermissionsPort } from './port';

// The browser has no runtime permissions to ask for: the simulated device needs none, and
// for a real device the browser asks the user itself when its device chooser opens.
export const permissions = {
  apiLevel: () => 34,
  defines: () => true,
  request: async () => 'granted' as const,
  requestMultiple: async (list: string[]) => Object.fromEntries(list.map((name) => [name, 'granted' as const])),
} satisfies PermissionsPort;

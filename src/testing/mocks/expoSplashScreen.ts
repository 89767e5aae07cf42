// The splash screen's native module is absent under jest; record what the app asks of it.
export const preventAutoHideAsync = jest.fn(async () => true);
export const hideAsync = jest.fn(async () => undefined);

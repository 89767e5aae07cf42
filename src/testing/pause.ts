import { act } from '@testing-library/react-native';

/** Lets this much real time pass, and what it sets off reach the screen. */
export const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

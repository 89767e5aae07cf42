import type { RangeString } from './rangeString';
import { stringOfText, stringText } from './storedString';
import { newestFirst } from '../store/stringKeys';
import { createStringStore, type StringCodec, type StringStore } from '../store/stringStore';

// The store of the app's strings: the string store, with the rules of what a string is.

export type RangeStringStore = StringStore<RangeString>;

export const rangeStringCodec: StringCodec<RangeString> = { newestFirst, text: stringText, parse: stringOfText };

export const createRangeStringStore = (now: () => number, report: (text: string) => void): RangeStringStore =>
  createStringStore({ codec: rangeStringCodec, now, report });

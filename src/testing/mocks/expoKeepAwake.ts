import type * as KeepAwake from 'expo-keep-awake';

// What jest gets for expo-keep-awake: the tags that keep the screen on, and what was asked, in order.

export const screenKeptOn = {
  tags: new Set<string>(),
  /** "on <tag>" and "off <tag>" lines. */
  asked: [] as string[],
  /** The next activation fails, as it does with no activity in the foreground. */
  failNextActivation: null as Error | null,
  reset() {
    this.tags.clear();
    this.asked = [];
    this.failNextActivation = null;
  },
};

export const ExpoKeepAwakeTag = 'ExpoKeepAwakeDefaultTag';

export const activateKeepAwakeAsync = (async (tag = ExpoKeepAwakeTag) => {
  screenKeptOn.asked.push(`on ${tag}`);
  const fault = screenKeptOn.failNextActivation;
  screenKeptOn.failNextActivation = null;
  if (fault) throw fault;
  screenKeptOn.tags.add(tag);
}) satisfies typeof KeepAwake.activateKeepAwakeAsync;

export const deactivateKeepAwake = (async (tag = ExpoKeepAwakeTag) => {
  screenKeptOn.asked.push(`off ${tag}`);
  screenKeptOn.tags.delete(tag);
}) satisfies typeof KeepAwake.deactivateKeepAwake;

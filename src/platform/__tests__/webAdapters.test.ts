/**
 * @jest-environment jsdom
 */
import { showAlert } from '../alert/index.web';
import { confirmAlert } from '../confirmAlert/index.web';
import { exportTextFile } from '../fileExport/index.web';
import { keepAwake } from '../keepAwake/index.web';
import { showNotice } from '../notice/index.web';
import { openURL } from '../openURL/index.web';
import { speakNow } from '../speech/index.web';
import { storagePersistence } from '../storagePersistence/index.web';

// Several adapters put work off with timers; fake ones let a test look both before and after that
// work runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('confirmation in the browser', () => {
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ] satisfies [boolean, number, number][])('OK %s runs the action %i time(s) and Cancel\'s %i time(s), never before the call has returned', (ok, calls, cancels) => {
    const ask = jest.spyOn(window, 'confirm').mockReturnValue(ok);
    const action = jest.fn();
    const cancel = jest.fn();
    // With an empty message the question is the title alone, its spaces kept and no line break
    // added.
    confirmAlert(' Erase ', action, '', cancel);
    expect(ask).toHaveBeenCalledWith(' Erase ');
    // The browser has already answered here, but the chosen handler still waits in a timer, so
    // both counts are 0.
    expect([action, cancel].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    jest.runAllTimers();
    expect([action, cancel].map((f) => f.mock.calls.length)).toEqual([calls, cancels]);
  });

  it('puts what it acts on under the question', () => {
    // Cancel is answered and no cancel handler is given, so nothing is scheduled; only the
    // question's text matters here.
    const ask = jest.spyOn(window, 'confirm').mockReturnValue(false);
    confirmAlert(' Erase ', jest.fn(), 'F031ABC, 2025-11-16, 11:36, 10 shots');
    expect(ask).toHaveBeenCalledWith(' Erase \nF031ABC, 2025-11-16, 11:36, 10 shots');
  });
});

describe('notice in the browser', () => {
  const shown = () => Array.from(document.querySelectorAll('[role="status"]'), (toast) => toast.textContent);

  it('shows the text in a fixed toast that leaves by itself; a newer notice takes its place', () => {
    showNotice('Permission have not been granted');
    expect(shown()).toEqual(['Permission have not been granted']);
    expect(document.querySelector<HTMLElement>('[role="status"]')!.style.position).toBe('fixed');

    // The second notice comes at 1000 ms. At 3000 ms it must still show, so the first notice's
    // timer may not take it away; at 3500 ms, 2500 ms after it appeared, it is gone.
    jest.advanceTimersByTime(1000);
    showNotice('second');
    expect(shown()).toEqual(['second']);
    jest.advanceTimersByTime(2000);
    expect(shown()).toEqual(['second']);
    jest.advanceTimersByTime(500);
    expect(shown()).toEqual([]);
  });
});

describe('export in the browser', () => {
  it('downloads the text under the file name, and lets go of it later', async () => {
    const blobs: Blob[] = [];
    // Reading URL under jest loads expo's own URL, which needs a TextEncoder that jsdom lacks;
    // neither has object URLs.
    Object.assign(globalThis, { TextEncoder: jest.requireActual('util').TextEncoder });
    // `push` returns the new length, so the first blob gets the address `blob:test/1` and sits at
    // `blobs[0]`.
    URL.createObjectURL = (blob: Blob) => `blob:test/${blobs.push(blob)}`;
    URL.revokeObjectURL = jest.fn();
    const clicked: { href: string; download: string }[] = [];
    // Records the link instead of following it. A plain `function` is needed, since `this` is the
    // anchor that was clicked.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });

    await exportTextFile('Tachyron_F001.csv', 'F001ABC\nv;812.5\n\u00b5s', 'text/csv');
    expect(clicked).toEqual([{ href: 'blob:test/1', download: 'Tachyron_F001.csv' }]);
    expect(blobs[0]!.type).toBe('text/csv');
    // The address must outlive the call so that the browser can still read the blob; it is let go
    // only when the timers run.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');

    // The reader's load event has to arrive by itself, so real timers return before the test waits
    // for it.
    jest.useRealTimers();
    const reader = new FileReader();
    // The handler is set before reading starts, so the event cannot be missed.
    const loaded = new Promise((resolve) => (reader.onload = resolve));
    reader.readAsText(blobs[0]!);
    await loaded;
    expect(reader.result).toBe('F001ABC\nv;812.5\n\u00b5s');
  });
});

describe('alert and web address in the browser', () => {
  it('shows the alert with its title and text once the call has returned', () => {
    const shown = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
    showAlert('FW load finished', 'FW was loaded to the device.');
    // The browser's alert blocks, so it must not open inside the call itself.
    expect(shown).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(shown).toHaveBeenCalledWith('FW load finished\n\nFW was loaded to the device.');
  });

  it('opens the address in a new tab that cannot reach back to the app', async () => {
    // With `noopener` a browser returns null even when the tab opens, so null must not count as a
    // failure.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await openURL('https://www.korvantel.example/support/');
    expect(open).toHaveBeenCalledWith('https://www.korvantel.example/support/', '_blank', 'noopener,noreferrer');
  });
});

// These tests share one `keepAwake` object, so each ends the work it started; work left active
// would carry over into the next test.
describe('screen wake lock in the browser', () => {
  /** A browser's navigator.wakeLock: the locks it handed out, each released by the page or the browser. */
  function wakeLockOfBrowser(refuse = false) {
    // Each granted lock stays in this list after its release, so a test can check the whole
    // history in order.
    const locks: { released: boolean; release: () => Promise<void> }[] = [];
    const request = jest.fn(async (type: 'screen') => {
      expect(type).toBe('screen');
      // Thrown inside an async function, this reaches the adapter as a rejected promise, as a
      // browser's refusal does.
      if (refuse) throw new DOMException('The document is hidden', 'NotAllowedError');
      const lock = {
        released: false,
        release: async () => {
          lock.released = true;
        },
      };
      locks.push(lock);
      return lock;
    });
    // `configurable` lets the clean-up delete the property, so a later test can start with no wake
    // lock at all.
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
    return { locks, request };
  }
  let visibility: DocumentVisibilityState = 'visible';
  Object.defineProperty(document, 'visibilityState', { get: () => visibility, configurable: true });
  // The state changes before the event is sent, because a handler reads it then. The async timer
  // run also lets the promises of a new lock request settle.
  const pageShows = async (state: DocumentVisibilityState) => {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
    await jest.runAllTimersAsync();
  };
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'wakeLock');
    visibility = 'visible';
  });

  it('holds one lock while any work goes on, and lets it go when the last ends', async () => {
    const browser = wakeLockOfBrowser();
    await keepAwake.activate('download 1');
    await keepAwake.activate('firmware load 2');
    // The second piece of work joins the lock already held: two activations, one request.
    expect(browser.request).toHaveBeenCalledTimes(1);
    await keepAwake.deactivate('download 1');
    // One of two pieces of work has ended, so the lock must stay.
    expect(browser.locks.map((lock) => lock.released)).toEqual([false]);
    await keepAwake.deactivate('firmware load 2');
    expect(browser.locks.map((lock) => lock.released)).toEqual([true]);
  });

  it('asks again when the page shows after the browser let go of the lock, while the work goes on', async () => {
    const browser = wakeLockOfBrowser();
    await keepAwake.activate('list all files 3');
    // Hidden, the browser releases it itself.
    browser.locks[0]!.released = true;
    await pageShows('hidden');
    // Losing the lock while hidden asks for nothing yet; the second request comes only when the
    // page is visible again.
    expect(browser.request).toHaveBeenCalledTimes(1);
    await pageShows('visible');
    expect(browser.request).toHaveBeenCalledTimes(2);
    await keepAwake.deactivate('list all files 3');
    expect(browser.locks.map((lock) => lock.released)).toEqual([true, true]);
    // No work is left, so showing the page again must not take a third lock.
    await pageShows('visible');
    expect(browser.request).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['has no wake lock', () => undefined],
    ['refuses it', () => wakeLockOfBrowser(true)],
  ] satisfies [string, () => unknown][])('lets the work go on in a browser that %s', async (_name, browser) => {
    browser();
    // A missing or refused lock must not reject, or the work that waits for this call would fail
    // with it.
    await expect(keepAwake.activate('download 4')).resolves.toBeUndefined();
    await expect(keepAwake.deactivate('download 4')).resolves.toBeUndefined();
  });
});

describe('stored data in the browser', () => {
  // Redefines the property at each call, which `configurable` allows; undefined makes the browser
  // one without storage management.
  const storageOffers = (storage: Partial<StorageManager> | undefined) =>
    Object.defineProperty(navigator, 'storage', { value: storage, configurable: true });
  afterEach(() => storageOffers(undefined));

  // Only a `persist` that answers true gives "kept"; a refusal, an error and a missing API all
  // give the same cautious answer.
  it.each([
    ['granted', { persist: async () => true }, 'kept'],
    ['refused', { persist: async () => false }, 'may be cleared'],
    ['failing', { persist: () => Promise.reject(new Error('no')) }, 'may be cleared'],
    ['not offered', undefined, 'may be cleared'],
  ] satisfies [string, Partial<StorageManager> | undefined, string][])('a keep %s says %s', async (_case, storage, persistence) => {
    storageOffers(storage);
    expect(await storagePersistence.keep()).toBe(persistence);
  });

  it('gives the estimate the browser makes, or none', async () => {
    storageOffers({ estimate: async () => ({ usage: 5000, quota: 10_000_000 }) });
    expect(await storagePersistence.estimate()).toEqual({ usage: 5000, quota: 10_000_000 });
    // A failed estimate and a missing API both come out as null, not as a rejection.
    storageOffers({ estimate: () => Promise.reject(new Error('no')) });
    expect(await storagePersistence.estimate()).toBeNull();
    storageOffers(undefined);
    expect(await storagePersistence.estimate()).toBeNull();
  });
});

describe('speech in the browser', () => {
  afterEach(() => {
    delete (globalThis as { speechSynthesis?: unknown }).speechSynthesis;
  });

  it('says each text at once, cutting short the one before, and stays silent where the browser cannot speak', () => {
    const said: string[] = [];
    // Both mocks write to one list, so it shows the order of cancelling and speaking.
    const synthesis = { cancel: jest.fn(() => said.push('(cancel)')), speak: jest.fn((u: { text: string }) => said.push(u.text)) };
    Object.assign(globalThis, {
      speechSynthesis: synthesis,
      SpeechSynthesisUtterance: class {
        lang = '';
        constructor(readonly text: string) {}
      },
    });
    speakNow('812.3 meters per second');
    speakNow('813.0 meters per second');
    // The cancel comes before each text, even the first, when nothing is being said.
    expect(said).toEqual(['(cancel)', '812.3 meters per second', '(cancel)', '813.0 meters per second']);
    // Utterances are made with a text alone, so the language is set on them before they are
    // spoken.
    expect(synthesis.speak.mock.calls[0]![0]).toMatchObject({ lang: 'en' });

    // The utterance class stays defined, so the missing `speechSynthesis` alone must be enough to
    // keep it silent.
    delete (globalThis as { speechSynthesis?: unknown }).speechSynthesis;
    expect(() => speakNow('814.0 meters per second')).not.toThrow();
  });
});

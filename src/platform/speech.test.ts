/*
 * Drives the three `SpeechToText` implementations without a microphone, by calling the handlers
 * they register. The browser recogniser runs on a stubbed global class and the Capacitor one on a
 * mocked plugin, while the fake is driven through its own `say`. Each test initialises before
 * listening, since `listen` returns early until availability has been established.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSpeech, CapacitorSpeech, FakeSpeech } from './speech';

type PluginHandler = (data: { matches?: string[]; status?: string }) => void;

// Android's plugin as it behaves with partial results on: `start` answers at once.
const plugin = vi.hoisted(() => {
  // Holds one handler per event name, for tests to call. It is built inside `vi.hoisted` because
  // `vi.mock` is moved above the imports, and its factory needs this object.
  const handlers = new Map<string, PluginHandler>();
  return {
    handlers,
    available: async () => ({ available: true }),
    requestPermissions: async () => ({ speechRecognition: 'granted' }),
    start: async () => undefined,
    stop: async () => undefined,
    addListener: async (event: string, handler: PluginHandler) => {
      handlers.set(event, handler);
      // Removal goes by event name, so an empty map after `stop` shows that both of the
      // recogniser's listeners were released.
      return { remove: async () => void handlers.delete(event) };
    },
  };
});
vi.mock('@capacitor-community/speech-recognition', () => ({ SpeechRecognition: plugin }));

type Handler = ((event: { results: ArrayLike<{ isFinal: boolean; 0: { transcript: string } }> }) => void) | null;

/**
 * `last` exposes the instance that `listen` creates internally. `interimResults` and `continuous`
 * begin as the opposite of what `listen` sets, so a true `interimResults` can only come from it.
 */
class StubRecognition {
  static last: StubRecognition | null = null;
  interimResults = false;
  continuous = true;
  lang = '';
  onresult: Handler = null;
  onend: (() => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  started = false;
  constructor() {
    StubRecognition.last = this;
  }
  start() {
    this.started = true;
  }
  stop() {
    // Ends synchronously, while `stop` is still running. `BrowserSpeech.stop` has already cleared
    // its reference by then, so its `onend` finds another current recogniser and changes nothing.
    this.onend?.();
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  StubRecognition.last = null;
});

describe('BrowserSpeech', () => {
  it('is unavailable without the Web Speech API, and listening then does nothing', async () => {
    const speech = new BrowserSpeech();
    expect(await speech.initialize()).toBe(false);
    await speech.listen(() => undefined);
    expect(speech.isListening).toBe(false);
  });

  it('reports partial and final results as the words heard so far', async () => {
    vi.stubGlobal('webkitSpeechRecognition', StubRecognition);
    const speech = new BrowserSpeech();
    expect(await speech.initialize()).toBe(true);
    const results: unknown[] = [];
    await speech.listen((r) => results.push(r));
    const recognition = StubRecognition.last!;
    expect(recognition.started && recognition.interimResults).toBe(true);
    expect(speech.isListening).toBe(true);

    recognition.onresult!({ results: [{ isFinal: false, 0: { transcript: 'coffee' } }] });
    // Transcripts are joined without a separator, so the space must come from the second one:
    // "coffee" + " pot" gives "coffee pot". The result is final only when every part is; the
    // single interim part above gives false.
    recognition.onresult!({
      results: [
        { isFinal: true, 0: { transcript: 'coffee' } },
        { isFinal: true, 0: { transcript: ' pot' } },
      ],
    });
    expect(results).toEqual([
      { recognizedWords: 'coffee', finalResult: false },
      { recognizedWords: 'coffee pot', finalResult: true },
    ]);

    recognition.onend!();
    expect(speech.isListening).toBe(false);
  });

  it('stop ends listening', async () => {
    // Uses the unprefixed name, while the previous test uses the `webkit` one, so both lookups are
    // exercised.
    vi.stubGlobal('SpeechRecognition', StubRecognition);
    const speech = new BrowserSpeech();
    await speech.initialize();
    await speech.listen(() => undefined);
    await speech.stop();
    expect(speech.isListening).toBe(false);
  });
});

describe('CapacitorSpeech', () => {
  it('keeps listening after `start` answers, until the plugin says speech has stopped', async () => {
    const speech = new CapacitorSpeech();
    expect(await speech.initialize()).toBe(true);
    const heard: string[] = [];
    await speech.listen((r) => heard.push(r.recognizedWords));
    // Lets pending microtasks run, so that a flag wrongly dropped once `start` resolves would show
    // in the next assertion.
    await Promise.resolve();
    expect(speech.isListening).toBe(true);

    // Only the first candidate is reported; "coffee" is discarded.
    plugin.handlers.get('partialResults')!({ matches: ['coffee pot', 'coffee'] });
    expect(heard).toEqual(['coffee pot']);
    plugin.handlers.get('listeningState')!({ status: 'stopped' });
    expect(speech.isListening).toBe(false);

    // The stopped event clears the flag but leaves both listeners registered; `stop` is what
    // removes them.
    await speech.stop();
    expect([...plugin.handlers.keys()]).toEqual([]);
  });
});

describe('FakeSpeech', () => {
  it('delivers results only while listening', async () => {
    const speech = new FakeSpeech();
    await speech.initialize();
    const heard: string[] = [];
    // No handler is set before `listen` or after `stop`, so both of those phrases are dropped.
    speech.say('ignored');
    await speech.listen((r) => heard.push(r.recognizedWords));
    speech.say('dallah');
    await speech.stop();
    speech.say('after stop');
    expect(heard).toEqual(['dallah']);
  });
});

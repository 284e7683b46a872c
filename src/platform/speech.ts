import { isNative } from './capacitor';

export type SpeechResult = { recognizedWords: string; finalResult: boolean };
export type SpeechResultHandler = (result: SpeechResult) => void;

/** The app's one speech-to-text recogniser: initialised once, then listened with. */
export interface SpeechToText {
  /** Checks the service (and asks for the microphone where the platform does); true when usable. */
  initialize(): Promise<boolean>;
  readonly isAvailable: boolean;
  readonly isListening: boolean;
  /** Starts listening; every partial and final result goes to the handler. Nothing happens when unavailable. */
  listen(onResult: SpeechResultHandler): Promise<void>;
  stop(): Promise<void>;
}

type BrowserRecognitionResult = { isFinal: boolean; 0: { transcript: string } };
type BrowserRecognitionEvent = { results: ArrayLike<BrowserRecognitionResult> };
type BrowserRecognition = {
  interimResults: boolean;
  continuous: boolean;
  lang: string;
  onresult: ((event: BrowserRecognitionEvent) => void) | null;
  onend: (() => void) | null;
  onerror: ((event: unknown) => void) | null;
  start(): void;
  stop(): void;
};
type RecognitionConstructor = new () => BrowserRecognition;

function recognitionConstructor(): RecognitionConstructor | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { SpeechRecognition?: RecognitionConstructor; webkitSpeechRecognition?: RecognitionConstructor };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

/** The Web Speech API; the browser asks for the microphone when listening starts. */
export class BrowserSpeech implements SpeechToText {
  isAvailable = false;
  isListening = false;
  private recognition: BrowserRecognition | null = null;

  async initialize(): Promise<boolean> {
    this.isAvailable = recognitionConstructor() !== null;
    return this.isAvailable;
  }

  async listen(onResult: SpeechResultHandler): Promise<void> {
    const Recognition = recognitionConstructor();
    if (!this.isAvailable || !Recognition) return;
    this.recognition?.stop();
    const recognition = new Recognition();
    recognition.interimResults = true;
    recognition.continuous = false;
    recognition.lang = navigator.language;
    recognition.onresult = (event) => {
      // The whole utterance so far, as the phone's recogniser reports it.
      let words = '';
      let final = true;
      for (let i = 0; i < event.results.length; i++) {
        words += event.results[i][0].transcript;
        final &&= event.results[i].isFinal;
      }
      onResult({ recognizedWords: words, finalResult: final });
    };
    recognition.onend = () => {
      if (this.recognition === recognition) {
        this.isListening = false;
        this.recognition = null;
      }
    };
    recognition.onerror = () => recognition.onend?.();
    this.recognition = recognition;
    recognition.start();
    this.isListening = true;
  }

  async stop(): Promise<void> {
    const recognition = this.recognition;
    this.recognition = null;
    this.isListening = false;
    recognition?.stop();
  }
}

/** Android's recogniser through the community plugin, without its own pop-up. */
export class CapacitorSpeech implements SpeechToText {
  isAvailable = false;
  isListening = false;
  private removeListener: (() => Promise<void>) | null = null;

  private plugin() {
    return import('@capacitor-community/speech-recognition').then((m) => m.SpeechRecognition);
  }

  async initialize(): Promise<boolean> {
    try {
      const plugin = await this.plugin();
      const { available } = await plugin.available();
      if (!available) return (this.isAvailable = false);
      const permission = await plugin.requestPermissions();
      this.isAvailable = permission.speechRecognition === 'granted';
    } catch {
      this.isAvailable = false;
    }
    return this.isAvailable;
  }

  async listen(onResult: SpeechResultHandler): Promise<void> {
    if (!this.isAvailable) return;
    const plugin = await this.plugin();
    await this.removeListener?.();
    const results = await plugin.addListener('partialResults', (data) =>
      onResult({ recognizedWords: data.matches?.[0] ?? '', finalResult: false }),
    );
    // The end of speech is told by this event, not by `start`.
    const state = await plugin.addListener('listeningState', (data) => {
      if (data.status === 'stopped') this.isListening = false;
    });
    this.removeListener = async () => {
      await results.remove();
      await state.remove();
    };
    this.isListening = true;
    try {
      // With partial results on, `start` answers as soon as the recogniser listens.
      await plugin.start({ partialResults: true, popup: false });
    } catch {
      this.isListening = false;
    }
  }

  async stop(): Promise<void> {
    const plugin = await this.plugin();
    this.isListening = false;
    await plugin.stop().catch(() => undefined);
    await this.removeListener?.();
    this.removeListener = null;
  }
}

/** A recogniser driven by the test: `say` delivers a result while listening. */
export class FakeSpeech implements SpeechToText {
  /** What the next initialisation reports. */
  available = true;
  isAvailable = false;
  isListening = false;
  initializeCalls = 0;
  private handler: SpeechResultHandler | null = null;

  async initialize(): Promise<boolean> {
    this.initializeCalls += 1;
    this.isAvailable = this.available;
    return this.isAvailable;
  }

  async listen(onResult: SpeechResultHandler): Promise<void> {
    if (!this.isAvailable) return;
    this.handler = onResult;
    this.isListening = true;
  }

  async stop(): Promise<void> {
    this.handler = null;
    this.isListening = false;
  }

  say(words: string, finalResult = false): void {
    this.handler?.({ recognizedWords: words, finalResult });
  }
}

export const defaultSpeech = (): SpeechToText => (isNative() ? new CapacitorSpeech() : new BrowserSpeech());

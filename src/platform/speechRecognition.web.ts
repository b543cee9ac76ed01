import { appSettings } from './appSettings';
import {
  type SpeechPermissionState,
  type SpeechRecognitionHandlers,
  type SpeechRecognitionPort,
  SpeechRecognitionStartError,
} from './speechRecognition.types';

// The parts of the Web Speech API used here; the DOM typings do not carry it everywhere.
interface BrowserAlternative {
  transcript: string;
}
interface BrowserResult {
  readonly isFinal: boolean;
  readonly length: number;
  [index: number]: BrowserAlternative;
}
interface BrowserResultEvent {
  readonly resultIndex: number;
  readonly results: { readonly length: number; [index: number]: BrowserResult };
}
interface BrowserErrorEvent {
  readonly error: string;
  readonly message?: string;
}
interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  onerror: ((event: BrowserErrorEvent) => void) | null;
  onresult: ((event: BrowserResultEvent) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type RecognitionConstructor = new () => BrowserRecognition;

interface MediaApi {
  getUserMedia(constraints: { audio: boolean }): Promise<{ getTracks(): { stop(): void }[] }>;
}
interface PermissionsApi {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

/** How many alternative transcripts to ask for: enough for a child's uncertain pronunciation. */
export const MAX_ALTERNATIVES = 5;

function recognitionConstructor(): RecognitionConstructor | null {
  const scope = globalThis as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  const candidate = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
  return typeof candidate === 'function' ? (candidate as RecognitionConstructor) : null;
}

function navigatorApis(): { media: MediaApi | null; permissions: PermissionsApi | null } {
  const nav = (
    globalThis as { navigator?: { mediaDevices?: Partial<MediaApi>; permissions?: Partial<PermissionsApi> } }
  ).navigator;
  const media = typeof nav?.mediaDevices?.getUserMedia === 'function' ? (nav.mediaDevices as MediaApi) : null;
  const permissions = typeof nav?.permissions?.query === 'function' ? (nav.permissions as PermissionsApi) : null;
  return { media, permissions };
}

function stateOf(browserState: string): SpeechPermissionState {
  if (browserState === 'granted') return 'granted';
  if (browserState === 'prompt') return 'requestable';
  return 'blocked';
}

/** Final transcripts of the event's new results; null when every new result is still partial. */
function finalAlternatives(event: BrowserResultEvent): string[] | null {
  const alternatives: string[] = [];
  let sawFinal = false;
  for (let i = event.resultIndex; i < event.results.length; i++) {
    const result = event.results[i];
    if (!result?.isFinal) continue;
    sawFinal = true;
    for (let j = 0; j < result.length; j++) {
      const transcript = result[j]?.transcript;
      if (typeof transcript === 'string') alternatives.push(transcript);
    }
  }
  return sawFinal ? alternatives : null;
}

/**
 * Speech recognition over the browser's Web Speech API. Browsers have one microphone permission
 * for the page, so every permission of the port is answered by it; the iOS ones are never asked
 * here anyway, since the web follows Android's flow.
 */
export function createWebSpeechRecognition(): SpeechRecognitionPort {
  let handlers: SpeechRecognitionHandlers | null = null;
  let recognition: BrowserRecognition | null = null;

  function build(Recognition: RecognitionConstructor): BrowserRecognition {
    const instance = new Recognition();
    instance.continuous = false;
    instance.interimResults = false;
    instance.maxAlternatives = MAX_ALTERNATIVES;
    // Each event reads the handlers attached when it arrives, not those of the start.
    instance.onspeechstart = () => handlers?.onSpeechStart();
    instance.onspeechend = () => handlers?.onSpeechEnd();
    instance.onerror = (event) => handlers?.onError({ code: String(event.error), message: event.message ?? '' });
    instance.onresult = (event) => {
      const alternatives = finalAlternatives(event);
      if (alternatives) handlers?.onResults(alternatives);
    };
    return instance;
  }

  async function checkMicrophone(): Promise<SpeechPermissionState> {
    const { media, permissions } = navigatorApis();
    if (permissions) {
      try {
        return stateOf((await permissions.query({ name: 'microphone' })).state);
      } catch {
        // Some browsers do not know the "microphone" name; asking is the only way to find out.
      }
    }
    // Without getUserMedia (an insecure page) the recogniser asks for the microphone itself.
    return media ? 'requestable' : 'granted';
  }

  async function requestMicrophone(): Promise<SpeechPermissionState> {
    const { media } = navigatorApis();
    if (!media) return checkMicrophone();
    try {
      const stream = await media.getUserMedia({ audio: true });
      // Only the answer is wanted: free the microphone for the recogniser.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'blocked';
    }
  }

  return {
    isSupported: () => recognitionConstructor() !== null,
    checkPermission: () => checkMicrophone(),
    requestPermission: () => requestMicrophone(),
    openSettings: () => appSettings.open(),
    async start(language) {
      const Recognition = recognitionConstructor();
      if (!Recognition) throw new SpeechRecognitionStartError('unsupported', 'This browser has no speech recognition');
      recognition ??= build(Recognition);
      recognition.lang = language;
      try {
        recognition.start();
      } catch (error) {
        throw new SpeechRecognitionStartError('start', error instanceof Error ? error.message : String(error));
      }
    },
    async cancel() {
      recognition?.abort();
    },
    async destroy() {
      const instance = recognition;
      recognition = null;
      if (!instance) return;
      instance.abort();
      instance.onspeechstart = instance.onspeechend = instance.onerror = instance.onresult = null;
    },
    async stop() {
      recognition?.stop();
    },
    setHandlers(next) {
      handlers = next;
    },
    removeAllListeners() {
      handlers = null;
    },
  };
}

export const speechRecognition: SpeechRecognitionPort = createWebSpeechRecognition();

/** What the browser's user agent says about the device, read without a full parser. */
export interface BrowserDevice {
  /** A phone or tablet model where the agent names one ("iPhone", "Pixel 8"), else null. */
  model: string | null;
  systemName: string | null;
  systemVersion: string | null;
  isTablet: boolean;
}

const dotted = (version: string) => version.replace(/_/g, '.');

function system(agent: string): Pick<BrowserDevice, 'systemName' | 'systemVersion'> {
  const ios = /\b(?:iPhone|iPad|iPod)\b.*?\bOS (\d+(?:_\d+)*)/.exec(agent);
  if (ios) return { systemName: 'iOS', systemVersion: dotted(ios[1]) };
  const android = /\bAndroid(?: (\d+(?:\.\d+)*))?/.exec(agent);
  if (android) return { systemName: 'Android', systemVersion: android[1] ?? null };
  const windows = /\bWindows NT (\d+(?:\.\d+)*)/.exec(agent);
  if (windows) return { systemName: 'Windows', systemVersion: windows[1] };
  const cros = /\bCrOS \S+ (\d+(?:\.\d+)*)/.exec(agent);
  if (cros) return { systemName: 'Chrome OS', systemVersion: cros[1] };
  const mac = /\bMac OS X (\d+(?:[._]\d+)*)/.exec(agent);
  if (mac) return { systemName: 'Mac OS', systemVersion: dotted(mac[1]) };
  if (/\bLinux\b/.test(agent)) return { systemName: 'Linux', systemVersion: null };
  return { systemName: null, systemVersion: null };
}

/** Tokens that stand where the model would: Firefox's "Mobile", WebView's "wv", "rv:125.0". */
const NOT_A_MODEL = /^(?:mobile|tablet|wv|u|rv:.*)$/i;

function model(agent: string): string | null {
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(agent);
  if (apple) return apple[1];
  // "Linux; Android 14; Pixel 8 Build/..." or "Linux; Android 14; SM-X710)"
  const android = /\bAndroid[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/i.exec(agent);
  const name = android?.[1].trim();
  return name && !NOT_A_MODEL.test(name) ? name : null;
}

/**
 * `touchPoints` is the browser's `navigator.maxTouchPoints`: an iPad asking for desktop pages
 * calls itself a Mac, and only its touch screen tells it apart.
 */
export function describeBrowser(agent: string, touchPoints = 0): BrowserDevice {
  const iPadAsMac = /\bMacintosh\b/.test(agent) && touchPoints > 1;
  const isTablet = iPadAsMac || /\biPad\b|\bTablet\b/i.test(agent) || (/\bAndroid\b/.test(agent) && !/\bMobile\b/.test(agent));
  if (iPadAsMac) return { model: 'iPad', systemName: 'iOS', systemVersion: null, isTablet };
  return { model: model(agent), ...system(agent), isTablet };
}

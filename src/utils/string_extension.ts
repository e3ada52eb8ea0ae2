
const emailReg = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/;
const ipv4Reg = /^(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)$/;
const ipPortReg = /^([01]?[0-9]?[0-9]|2[0-4][0-9]|25[0-5])$/;

/** The EMS platform version from which the device offers the newer trouble-shooting view. */
const referenceEmsVersion = 'EMS3.6';

/** A version piece such as "EMS3" or "6" reads as its number; anything else reads as 0. */
function versionPiece(piece: string | undefined): number {
  const m = /^[A-Za-z]*(\d+)$/.exec(piece ?? '');
  return m ? Number.parseInt(m[1]!, 10) : 0;
}

/** Checks and conversions on texts. */
export class RegExpExtension {
  static isMeetEmailReg(text: string): boolean {
    return emailReg.test(text);
  }

  static isIPV4(text: string): boolean {
    return ipv4Reg.test(text);
  }

  /** One number from 0 to 255 (a Modbus address). */
  static isIPPort(text: string): boolean {
    return ipPortReg.test(text);
  }

  /** "+" and the text's digits, for "tel" links. */
  static getPhoneNum(text: string): string {
    return `+${text.replace(/[^0-9]/g, '')}`;
  }

  /**
   * Compares the device's EMS version with "EMS3.6": -1 when the device's is newer, 0 when equal,
   * 1 when older or absent. The series letters in front of the major number are skipped, so
   * "EMS4.1" counts as newer than "EMS3.6".
   */
  static compareEMSVersion(version?: string | null): -1 | 0 | 1 {
    const mine = (version ?? '').split('.');
    const ref = referenceEmsVersion.split('.');
    for (let i = 0; i < Math.max(mine.length, ref.length); i++) {
      const a = versionPiece(mine[i]);
      const b = versionPiece(ref[i]);
      if (a > b) return -1;
      if (a < b) return 1;
    }
    return 0;
  }

  /** Drops a zero fraction and its point: "100.00" → "100", "0.50" → "0.5"; "," counts as the point. */
  static subZeroAndDot(text: string): string {
    const t = text.replaceAll(',', '.');
    if (t.indexOf('.') > 0) return t.replace(/0+$/, '').replace(/\.$/, '');
    return t;
  }

  /** Drops a fraction only when it is all zeros: "12.00" → "12", "12.50" stays. */
  static subZeroAndDotWithTwo(text: string): string {
    const t = text.replaceAll(',', '.');
    if (t.indexOf('.') > 0) return t.replace(/\.0+$/, '');
    return t;
  }
}

export type Brightness = 'light' | 'dark';

const images = 'assets/kv_res/images/';
const animations = 'assets/kv_res/animations/';

/** Paths of bundled images and animations; dark variants carry "_dark". */
export class AssetExtension {
  static assetPng(name: string): string {
    return `${images}${name}.png`;
  }

  static assetPngSelected(name: string): string {
    return `${images}${name}_selected.png`;
  }

  static assetWeatherPng(name: string): string {
    return `${images}weather/${name}.png`;
  }

  static assetPngAdaptTheme(name: string, brightness: Brightness): string {
    return `${images}${name}${brightness === 'light' ? '' : '_dark'}.png`;
  }

  static assetJpgAdaptTheme(name: string, brightness: Brightness): string {
    return `${images}${name}${brightness === 'light' ? '' : '_dark'}.jpg`;
  }

  static assetJsonAdaptTheme(name: string, brightness: Brightness): string {
    return `${animations}${name}${brightness === 'light' ? '' : '_dark'}.json`;
  }
}

/**
 * Whether an offered release is newer than the last one offered to this device. Only the first
 * three dot-separated pieces count, each read as a decimal number ("001223" is 1223). A piece
 * that is missing or not made of digits reads as 0, so a malformed text never throws.
 */
export class VersionUtil {
  static isNewer(offered: string, lastSeen: string): boolean {
    if (lastSeen === '') return true;
    const a = VersionUtil.pieces(offered);
    const b = VersionUtil.pieces(lastSeen);
    for (let i = 0; i < 3; i++) {
      if (a[i] > b[i]) return true;
      if (a[i] < b[i]) return false;
    }
    return false;
  }

  private static pieces(version: string): number[] {
    const parts = version.split('.');
    return [0, 1, 2].map((i) => {
      const piece = (parts[i] ?? '').trim();
      return /^\d+$/.test(piece) ? Number.parseInt(piece, 10) : 0;
    });
  }
}

/**
 * A log line under construction, with a budget. Pieces that carry a value
 * are written whole or not at all, so a value at the cut is never shown in
 * part; plain text may be cut anywhere.
 */
export class Line {
  text = '';
  cut = false;
  private room: number;
  private readonly soft: number;
  private softCut = -1;

  /**
   * `budget` is what the line may hold; a line that does not fit is cut back
   * to `soft` (at the end of a whole piece), which leaves room for the marker
   * and keeps a cut line within the budget when it is masked again.
   */
  constructor(budget: number, soft = budget) {
    this.room = budget;
    this.soft = soft;
  }

  private noteSoft(length: number, exact: boolean): void {
    const at = this.text.length;
    if (this.softCut < 0 && at + length > this.soft) {
      this.softCut = exact ? this.soft : at;
    }
  }

  /** The text kept when the line was cut: up to the soft bound. */
  keptText(): string {
    return this.cut && this.softCut >= 0
      ? this.text.slice(0, this.softCut)
      : this.text;
  }

  get left(): number {
    return this.room;
  }

  /** True when a piece this long fits whole and keeps the line under its soft bound. */
  fitsWhole(length: number): boolean {
    return (
      !this.cut && length <= this.room && this.text.length + length <= this.soft
    );
  }

  /** Writes the piece whole; once one does not fit, the line is cut and takes nothing more. */
  put(piece: string): boolean {
    if (this.cut) {
      return false;
    }
    this.noteSoft(piece.length, false);
    if (piece.length <= this.room) {
      this.text += piece;
      this.room -= piece.length;
      return true;
    }
    this.cut = true;
    return false;
  }

  /**
   * Writes a masked value whole, or, at the cut, as many stars as fit: a
   * mask never shows more than the value's own mask would.
   */
  putMask(masked: string): void {
    if (this.cut) {
      return;
    }
    if (masked.length <= this.room) {
      this.noteSoft(masked.length, false);
      this.text += masked;
      this.room -= masked.length;
      return;
    }
    this.noteSoft(masked.length, true);
    this.text += '*'.repeat(this.room);
    this.room = 0;
    this.cut = true;
  }

  /** Writes as much of plain text as fits. */
  putPlain(piece: string): void {
    if (this.cut || piece.length === 0) {
      return;
    }
    this.noteSoft(piece.length, true);
    if (piece.length <= this.room) {
      this.text += piece;
      this.room -= piece.length;
      return;
    }
    this.text += piece.slice(0, this.room);
    this.room = 0;
    this.cut = true;
  }
}

import { HIT_ALPHA, parseColor } from './color';
import { DisplayObject } from './display-object';

/** A text field drawn from its top-left corner. */
export class TextField extends DisplayObject {
  /** Bumped when text or style change; the renderer compares it. */
  textVersion = 0;
  private _text: string;

  constructor(
    text: string,
    readonly font: string,
    readonly color: string,
    readonly lineHeight: number,
    readonly lineWidth: number,
    readonly align: 'left' | 'center' | 'right' = 'left',
  ) {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(t: string) {
    const s = String(t);
    if (s !== this._text) {
      this._text = s;
      this.textVersion++;
      this.markChanged();
    }
  }

  /** The box the text fills: its line width by its lines' height. */
  drawsAt(x: number, y: number, alpha = 1): boolean {
    if (this._text === '' || alpha * parseColor(this.color).a < HIT_ALPHA) return false;
    const lines = this._text.split('\n').length;
    const left = this.align === 'center' ? -this.lineWidth / 2 : this.align === 'right' ? -this.lineWidth : 0;
    return x >= left && x <= left + this.lineWidth && y >= 0 && y <= lines * this.lineHeight;
  }
}

let context: CanvasRenderingContext2D | null | undefined;

/** A canvas to measure with; test pages without one measure by an average glyph width. */
function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

export const TextWidthHeightTool = {
  /** The width of `text` laid out on one line, never more than `maxWidth`. */
  calculateTextWidth(text: string, fontSize: number, maxWidth: number): number {
    const canvas = measuringContext();
    let width: number;
    if (canvas) {
      canvas.font = `400 ${fontSize}px "PingFang SC", sans-serif`;
      width = canvas.measureText(text).width;
    } else {
      width = [...text].reduce((sum, glyph) => sum + (glyph.charCodeAt(0) > 0xff ? 1 : 0.55) * fontSize, 0);
    }
    return Math.min(width, maxWidth);
  },
};

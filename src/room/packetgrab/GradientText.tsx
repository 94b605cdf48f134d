import type { CSSProperties, ReactNode } from 'react';

export interface GradientTextProps {
  text: string;
  /** The CSS linear gradient painted over the text's own box. */
  gradient: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
}

/** A text painted with a colour gradient in place of its colour. */
export function GradientText({ text, gradient, style, textAlign, className }: GradientTextProps): ReactNode {
  return (
    <span
      className={className}
      style={{
        ...style,
        textAlign,
        backgroundImage: gradient,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
        display: 'inline-block',
      }}
    >
      {text}
    </span>
  );
}

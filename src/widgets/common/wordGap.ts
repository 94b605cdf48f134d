/**
 * A space between two words set side by side in a flex row, which the row does not draw (a flex
 * container leaves out text of spaces alone): it keeps them two words for whatever reads the text —
 * a screen reader naming a control by its content, a copy, a check that a control's name holds the
 * words it shows — instead of one run such as "2我要上麦" or "10050".
 */
export const wordGap = ' ';

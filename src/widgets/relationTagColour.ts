import { llToStringNotNull } from '../base/Utils';

const relationTagColours: Readonly<Record<string, string>> = {
  '1': '#1E90FE',
  '2': '#FF5C8D',
  '3': '#FF8800',
};

/**
 * The colour of a couple relation's tag by its colour code, shared by the user card and the couple
 * rank list, which fall back to different colours for a code they do not know.
 */
export function cpTagColourOfCode(code: unknown, fallback = '#483084'): string {
  return relationTagColours[llToStringNotNull(code)] ?? fallback;
}

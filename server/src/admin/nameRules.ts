// What a name (of a hotel, of a programme item) must be to show as itself: the rules sign-up
// applies to e-mail addresses, no bidirectional controls, and at least one visible character.
import { problem, type FieldProblem } from '../http/fieldProblems.js';

// The embeddings, overrides and isolates, and the marks, which make a text display as another one.
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
// Spaces, format characters (zero-width spaces and joiners, the byte order mark), combining marks
// alone, and the fillers that draw nothing.
const INVISIBLE = /[\p{Z}\p{Cc}\p{Cf}\p{Mn}\p{Me}\u115F\u1160\u2800\u3164\uFFA0]/gu;

/** What is wrong with one language's text of a name, or undefined; an empty one is left to the caller. */
export function nameProblem(field: string, text: string): FieldProblem | undefined {
  if (BIDI_CONTROLS.test(text)) return problem(field, 'bidi_controls', 'must not hold bidirectional controls');
  if (text !== '' && text.replace(INVISIBLE, '') === '') return problem(field, 'no_visible_character', 'must show a visible character');
  return undefined;
}

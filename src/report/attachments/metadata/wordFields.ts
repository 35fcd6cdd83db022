import { BLANKED_FIELDS, W } from './officeVocabulary';
import { namespacedParser, valueOf, type XmlTag } from './xmlReader';

// Word's fields, followed through a part as an XML parser reads it: a simple field's instruction
// is an attribute and its shown result the runs inside it; a complex field's instruction is the
// text of its instruction runs from its begin mark to its separator, and its result the runs
// from there to its end mark, fields nesting inside both.

/** The field's kind: its instruction's first word, in capitals ("=" for a formula). */
export const fieldKind = (instruction: string) =>
  instruction.trim().startsWith('=')
    ? '='
    : (instruction.trim().split(/\s+/)[0] ?? '').toUpperCase();

/** Whether the field's result shows what is to be blanked: the writer, a property, a date. */
export const isBlankedField = (instruction: string) => BLANKED_FIELDS.has(fieldKind(instruction));

export interface FieldWalk {
  open: (tag: XmlTag) => void;
  close: (tag: XmlTag) => void;
  text: (text: string) => void;
}

interface FieldHandlers {
  /** Told of each instruction once it is whole; gives whether its result is to be blank. */
  instruction: (instruction: string) => boolean;
  /** Told of each text element (text, deleted text) of a result that is to be blank. */
  resultText?: (tag: XmlTag, opened: boolean) => void;
  /** Told of the texts in those elements. */
  resultTextContent?: (text: string) => void;
  /** Told of an instruction's text outside any field. */
  stray?: () => void;
}

const isInstruction = (tag: XmlTag) =>
  tag.uri === W && (tag.local === 'instrText' || tag.local === 'delInstrText');
const isText = (tag: XmlTag) => tag.uri === W && (tag.local === 't' || tag.local === 'delText');

/** Follows the fields of one part, element by element. */
export function followFields(handlers: FieldHandlers): FieldWalk {
  const complex: Array<{ instruction: string; done: boolean; blank: boolean }> = [];
  const simple: boolean[] = [];
  /** How many fields whose result is to be blank the walk is inside the result of. */
  let blankResults = 0;
  let inInstruction = false;
  let inResultText = false;
  const finish = () => {
    const field = complex.at(-1);
    if (!field || field.done) return;
    field.done = true;
    field.blank = handlers.instruction(field.instruction);
    if (field.blank) blankResults += 1;
  };
  return {
    open(tag) {
      if (tag.uri !== W) return;
      if (isInstruction(tag)) inInstruction = true;
      if (isText(tag) && blankResults > 0) {
        inResultText = true;
        handlers.resultText?.(tag, true);
      }
      if (tag.local === 'fldSimple') {
        const blank = handlers.instruction(valueOf(tag, W, 'instr') ?? '');
        simple.push(blank);
        if (blank) blankResults += 1;
      }
      if (tag.local !== 'fldChar') return;
      const type = valueOf(tag, W, 'fldCharType');
      if (type === 'begin') complex.push({ instruction: '', done: false, blank: false });
      if (type === 'separate') finish();
      if (type === 'end') {
        finish();
        if (complex.pop()?.blank) blankResults -= 1;
      }
    },
    close(tag) {
      if (isInstruction(tag)) inInstruction = false;
      if (isText(tag) && inResultText) {
        inResultText = false;
        handlers.resultText?.(tag, false);
      }
      if (tag.uri === W && tag.local === 'fldSimple' && simple.pop()) blankResults -= 1;
    },
    text(text) {
      if (inResultText) handlers.resultTextContent?.(text);
      if (!inInstruction) return;
      const field = complex.at(-1);
      if (field) field.instruction += text;
      else handlers.stray?.();
    },
  };
}

/** Cheap test for a part with no field at all, which needs no walk. */
const FIELD = /fldChar|fldSimple/;

/**
 * The part with the shown result of every field that shows the writer, a document property or
 * a date emptied (its instruction stays: a reader's program shows its own values). Fails on
 * XML that cannot be read.
 */
export function blankFieldResults(xml: string): string {
  if (!FIELD.test(xml)) return xml;
  const spans: Array<[start: number, end: number]> = [];
  let start = 0;
  const fields = followFields({
    instruction: isBlankedField,
    resultText(_, opened) {
      // The parser stands just past the element's start tag, or past its end tag.
      if (opened) start = parser.position;
      else spans.push([start, Math.max(start, xml.lastIndexOf('</', parser.position - 1))]);
    },
  });
  const parser = namespacedParser({ open: fields.open, close: fields.close });
  parser.on('text', (text) => fields.text(text));
  parser.on('error', (error) => {
    throw error;
  });
  parser.write(xml).close();
  if (spans.length === 0) return xml;
  let blanked = '';
  let at = 0;
  for (const [from, to] of spans) {
    blanked += xml.slice(at, from);
    at = to;
  }
  return blanked + xml.slice(at);
}

const shortEscapes: Readonly<Record<string, string>> = {
  '\\': '\\\\',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
  '\b': '\\b',
  '\f': '\\f',
  // Line terminators in older engines, and in the native bridges' own script wrappers.
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/**
 * A text as the content of a script string between `quote` characters: the text arrives in the
 * page intact and can never end the string early or run as code. Beyond what JSON escapes, the
 * line and paragraph separators are escaped, and "</" is written "<\/" so that the string can
 * never close a script element of a page that embeds it.
 */
export function escapeScriptString(text: string, quote: '"' | "'"): string {
  let escaped = '';
  for (let index = 0; index < text.length; index += 1) {
    const char = text.charAt(index);
    const short = shortEscapes[char];
    if (short !== undefined) escaped += short;
    else if (char === quote) escaped += `\\${quote}`;
    else if (char < ' ') escaped += `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;
    else if (char === '/' && text.charAt(index - 1) === '<') escaped += '\\/';
    else escaped += char;
  }
  return escaped;
}

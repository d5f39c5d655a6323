/** The privacy policy shown to adults, in Spanish: what is kept, where, and who decides. */
const policy: readonly { readonly heading: string; readonly text: string }[] = [
  {
    heading: 'Política de privacidad de Nubako',
    text: 'Nubako es una aplicación para que niñas y niños aprendan a leer jugando. Esta política explica qué datos guarda la aplicación, dónde los guarda, qué envía y cómo puede decidir sobre ellos la persona adulta responsable.',
  },
  {
    heading: 'Qué datos guardamos',
    text: 'Los datos de la cuenta de la persona adulta (nombre, correo electrónico y país; la contraseña solo cifrada), los perfiles de los niños que ella crea o administra (nombre, fecha de nacimiento y los datos que elija completar) y el progreso de aprendizaje: juegos y videos, respuestas, tiempos de juego, estrellas y premios.',
  },
  {
    heading: 'Dónde los guardamos',
    text: 'En el servidor de Nubako que administra la escuela o la familia que instaló la aplicación, y en ningún otro lugar. Solo la cuenta que creó un perfil, o quien lo administra, puede verlo. En el dispositivo quedan una copia para jugar sin conexión, que se borra al cerrar la sesión, y las respuestas a las preguntas de privacidad y de notificaciones.',
  },
  {
    heading: 'Datos de uso',
    text: 'Solo si la persona adulta lo acepta, la aplicación envía a ese mismo servidor datos de uso, unidos a la cuenta si hay una sesión abierta: qué pantallas se abren, qué botones se tocan y qué videos se ven. Antes de la respuesta no sale ningún dato de uso del dispositivo; si la persona adulta lo rechaza, no se envía ninguno. La decisión puede cambiarse en cualquier momento en la configuración.',
  },
  {
    heading: 'Avisos de errores',
    text: 'Cuando la aplicación falla, envía a ese servidor una descripción técnica del error (el mensaje y el lugar del programa donde ocurrió), unida a la cuenta si hay una sesión abierta, para que pueda corregirse.',
  },
  {
    heading: 'Notificaciones',
    text: 'Si la persona adulta permite las notificaciones, el servidor guarda junto a su cuenta la dirección de avisos de este dispositivo, que el navegador crea para él. Se borra al cerrar la sesión en el dispositivo.',
  },
  {
    heading: 'Terceros',
    text: 'No vendemos los datos ni los compartimos con terceros, no los usamos para publicidad y la aplicación no muestra anuncios.',
  },
  {
    heading: 'Sus derechos',
    text: 'La persona adulta puede ver y corregir los datos desde la aplicación, y pedir por correo, como indica la configuración, que se borre la cuenta con todos sus datos.',
  },
];

/**
 * Sizes are in PDF points, 72 to the inch: A4 on its side.
 */
const pageWidth = 842;
const pageHeight = 595;
const margin = 60;
/**
 * Lines break by character count, not measured width. The 722 points between the margins give
 * about 7.6 points a character at size 13, so a larger text size or margin needs a smaller count.
 */
const charactersPerLine = 95;

function wrap(text: string): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    // The joining space counts too: a line of 90 characters still takes a word of 4 (95) but not
    // one of 5 (96). The test for an empty line lets a word longer than the limit stand alone
    // without pushing a blank line before it.
    if (line && line.length + 1 + word.length > charactersPerLine) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

/** A PDF string literal in the standard fonts' Windows encoding, which holds every Spanish letter. */
function literal(text: string): string {
  let out = '(';
  for (const c of text) {
    const code = c.codePointAt(0) as number;
    // Parentheses and backslashes delimit or escape PDF strings, so they get a backslash. Codes
    // from 128 to 255 become three octal digits, "ó" (243) giving \363, which keeps the output
    // pure ASCII; the lengths and offsets in `privacyPolicyPdf` depend on that. Anything higher,
    // such as a curly quote, throws.
    if (c === '(' || c === ')' || c === '\\') out += `\\${c}`;
    else if (code < 128) out += c;
    else if (code < 256) out += `\\${code.toString(8).padStart(3, '0')}`;
    else throw new Error(`"${c}" cannot be written in the PDF's encoding`);
  }
  return `${out})`;
}

const headingGap = 28;
const lineGap = 19;
const sectionGap = 16;

/**
 * Must add up the same steps by which `pageContent` moves down, or sections would run past the
 * bottom margin. A text of four lines takes 28 + 4 * 19 + 16 = 120 points of the 475 a page
 * offers.
 */
function sectionHeight(text: string): number {
  return headingGap + wrap(text).length * lineGap + sectionGap;
}

/** The sections packed onto pages, in order, each page as full as its height allows. */
function paginate(): (typeof policy)[] {
  const pages: (typeof policy)[] = [];
  let page: (typeof policy)[number][] = [];
  let room = pageHeight - 2 * margin;
  for (const section of policy) {
    const height = sectionHeight(section.text);
    // A section is never split. One taller than a whole page still goes onto an empty page, since
    // breaking there would only push a page with nothing on it.
    if (page.length > 0 && height > room) {
      pages.push(page);
      page = [];
      room = pageHeight - 2 * margin;
    }
    page.push(section);
    room -= height;
  }
  // The loop pushes a page only when the next section does not fit, so the last one is still open
  // here.
  pages.push(page);
  return pages;
}

function pageContent(sections: typeof policy): string {
  const ops: string[] = ['BT'];
  // PDF coordinates start at the bottom left, so the first baseline is at 595 - 60 = 535 and y
  // shrinks down the page.
  let y = pageHeight - margin;
  for (const { heading, text } of sections) {
    // The first section's heading doubles as the document title and is set larger. `Tm` sets an
    // absolute position, so no line depends on where the one before it ended.
    ops.push(
      `/F2 ${heading === policy[0].heading ? 24 : 16} Tf`,
      `1 0 0 1 ${margin} ${y} Tm`,
      `${literal(heading)} Tj`,
    );
    y -= headingGap;
    for (const line of wrap(text)) {
      ops.push('/F1 13 Tf', `1 0 0 1 ${margin} ${y} Tm`, `${literal(line)} Tj`);
      y -= lineGap;
    }
    y -= sectionGap;
  }
  ops.push('ET');
  return ops.join('\n');
}

/** The policy as a landscape PDF in the standard Helvetica faces. */
export function privacyPolicyPdf(): Uint8Array {
  const pages = paginate();
  const objects: string[] = [];
  // An object's number is its place in this list, starting at 1, and the references are written as
  // fixed numbers: catalog 1, page tree 2, fonts 3 and 4, then a page and its content in turn.
  // Page index 1 is therefore object 7 with content 8; adding an object before the pages shifts
  // all of these.
  const add = (body: string) => objects.push(body);
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add(
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${5 + 2 * i} 0 R`).join(' ')}] /Count ${pages.length} >>`,
  );
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  pages.forEach((sections, i) => {
    const content = pageContent(sections);
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageWidth} ${pageHeight}] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${6 + 2 * i} 0 R >>`,
    );
    // `/Length` must be in bytes; the character count serves because `literal` leaves only ASCII.
    add(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
  });
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The cross-reference table needs the byte offset at which the object starts, so it is taken
    // before the body is appended.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // Entry 0 is the required head of the free list, which is why the counts are one more than the
  // number of objects.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Readers find entries by position, so each must be exactly 20 bytes: ten digits, five digits,
  // the letter, the spaces and the newline. The space before the newline is part of that.
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

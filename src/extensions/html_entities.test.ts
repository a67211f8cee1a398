/**
 * @jest-environment jsdom
 */
// The web build decodes with the browser's parser, devices with html-entities: both give the same text.
import { decodeEntities as decodeOnDevices } from './html_entities.native';

// The plain file is the web's; the unit tests resolve the bare name to the phones', so it is named whole.
const { decodeEntities: decodeOnWeb } = jest.requireActual<{ decodeEntities: typeof decodeOnDevices }>(
  './html_entities.ts',
);

describe('decodeEntities', () => {
  it.each([
    ['named', 'Sa&lstrok;atka &amp; kasza&nbsp;&lt;3 &hellip; &oacute;'],
    ['decimal and hexadecimal', 'Sa&#322;atka &#x142;&#X141; &#128512;'],
    ['legacy names without the semicolon', '&amp &lt3 &copy2024 &notit; &not'],
    ['unknown names and bare ampersands', 'A & B &foo; &; &#; &#xZZ; AT&T'],
    ['references out of range', '&#0; &#x110000; &#128;'],
    ['line ends and markup characters kept as they are', 'a\r\nb\rc &quot;<b>&gt;'],
    ['a text without references', 'Owsianka z jabłkiem'],
  ])('decodes %s the same way on the web and on devices', (_, text) => {
    expect(decodeOnWeb(text)).toBe(decodeOnDevices(text));
  });

  it('decodes the references of a recipe text', () => {
    expect(decodeOnWeb('Sa&#322;atka &amp; kasza&nbsp;&lt;3')).toBe('Sałatka & kasza\u00a0<3');
  });
});

/*
 * Guards the fixed Chinese texts against slips in editing: their numbering, leading spaces,
 * counts, and contact details that must stay fictional. The tests read the exported strings
 * directly and render no page.
 */
import { aboutUs } from './aboutUs';
import { privacyPolicy } from './privacyPolicy';
import { userAgreement } from './userAgreement';

/**
 * Takes numbers only at the start of a line and in order of appearance, so a missing, repeated or
 * swapped heading changes the list.
 */
const sectionNumbers = (text: string): number[] =>
  [...text.matchAll(/^(\d+)\. /gm)].map((m) => Number(m[1]));

describe('user agreement', () => {
  it('begins with exactly one space', () => {
    expect(userAgreement).toMatch(/^ \S/);
  });

  it('has the eleven numbered sections in order', () => {
    expect(sectionNumbers(userAgreement)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('lists eleven prohibited kinds of content and the 180 days rule in section 6', () => {
    // Cuts from the heading of section 6 up to that of section 7, so items or a 180天 elsewhere
    // cannot satisfy the test.
    const six = userAgreement.slice(userAgreement.search(/^6\. /m), userAgreement.search(/^7\. /m));
    expect([...six.matchAll(/^（(\d+)）/gm)].map((m) => Number(m[1]))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
    expect(six).toContain('180天');
  });
});

describe('about page', () => {
  it('has three paragraphs, each beginning with exactly one space', () => {
    expect(aboutUs.paragraphs).toHaveLength(3);
    aboutUs.paragraphs.forEach((p) => expect(p).toMatch(/^ \S/));
  });

  it('has an address, a postal code, two telephone numbers and two e-mail addresses', () => {
    expect(aboutUs.phones).toHaveLength(2);
    expect(aboutUs.emails).toHaveLength(2);
    [aboutUs.address, aboutUs.postalCode, ...aboutUs.phones, ...aboutUs.emails].forEach((v) =>
      expect(v).toMatch(/^\S+$/),
    );
  });
});

describe('fixed texts', () => {
  const all = [
    privacyPolicy,
    userAgreement,
    ...aboutUs.paragraphs,
    ...aboutUs.phones,
    ...aboutUs.emails,
  ];

  it('use only reserved e-mail domains and placeholder telephone numbers', () => {
    const text = all.join('\n');
    for (const [mail] of text.matchAll(/[\w.-]+@[\w.-]+/g)) expect(mail).toMatch(/\.example$/);
    // The optional third group makes 010-0000-6601 match as a whole; 010-0000 alone would lack the
    // hyphen that the expected prefix ends with.
    for (const [phone] of text.matchAll(/\d{3,4}-\d{3,4}(-\d+)?/g))
      expect(phone).toMatch(/^010-0000-/);
  });

  it('keep the privacy policy as one block with line breaks naming the publisher', () => {
    expect(privacyPolicy.split('\n').length).toBeGreaterThan(10);
    expect(privacyPolicy).toContain('Vistarra 图片库');
  });
});

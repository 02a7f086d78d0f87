/*
 * Pins down the texts and values that the payslip screens take from payslip-texts: the years, the
 * amounts, the ring, the document slot, the card name and the progress. Models are built with
 * fromMap from reply-shaped maps, so the field names of the reply are exercised along with the
 * formatting.
 */
import { describe, expect, it } from 'vitest';
import { localDownloadName } from '@/core/attachments/local-download-name';
import {
  AllDataPayslipDetail,
  PayslipDetailResponseModelAttachment,
} from '@/presentation/payslip/model/models/response/payslip-detail-response-model';
import {
  breakdownTexts,
  employeeCardName,
  payslipDocumentTarget,
  payslipYears,
  progressText,
  ringValues,
} from './payslip-texts';

// The dates are built from local parts, as getFullYear reads them, so the cases hold in any time
// zone. Month 11 is December and month 0 is January.
describe('year choice', () => {
  it.each([
    {
      name: 'on New Year’s Eve',
      now: new Date(2024, 11, 31, 23, 59, 59),
      years: [2024, 2023, 2022, 2021, 2020],
    },
    {
      name: 'a minute into New Year',
      now: new Date(2025, 0, 1, 0, 1),
      years: [2025, 2024, 2023, 2022, 2021],
    },
  ])('offers this year and the four before it $name', ({ now, years }) => {
    expect(payslipYears(now)).toEqual(years);
  });
});

describe('breakdown texts', () => {
  // Puts one amount in all five places, so a single case checks the totals and the lines together.
  // The deduction has no name, for the empty-text check below.
  const breakdownOf = (amount: number | null) =>
    AllDataPayslipDetail.fromMap({
      gross_pay: amount,
      total_earnings: amount,
      total_deductions: amount,
      earnings: [{ name: 'Basic Salary', total_amount: amount }],
      deductions: [{ total_amount: amount }],
    });

  // Decimals are cut, not rounded: 9789505.85 ends in 505, not 506, and -150000.5 moves towards
  // zero to -150.000. The minus stands before "Rp".
  it.each([
    { name: 'a whole amount', amount: 9200200, text: 'Rp9.200.200' },
    { name: 'a fraction, dropped', amount: 9789505.85, text: 'Rp9.789.505' },
    { name: 'zero', amount: 0, text: 'Rp0' },
    { name: 'an absent amount', amount: null, text: 'Rp0' },
    { name: 'a negative amount', amount: -150000.5, text: '-Rp150.000' },
  ])('writes $name as $text everywhere', ({ amount, text }) => {
    const texts = breakdownTexts(breakdownOf(amount));
    expect([texts.takeHome, texts.totalEarnings, texts.totalDeductions]).toEqual([text, text, text]);
    expect(texts.earnings).toEqual([{ name: 'Basic Salary', amount: text }]);
    // A line without a name shows the empty text.
    expect(texts.deductions).toEqual([{ name: '', amount: text }]);
  });

  // The ring gets raw numbers rather than texts, so the half in 709800.5 must survive. The order
  // matters as well as the values.
  it('puts earnings then deductions on the ring, in their colours', () => {
    const breakdown = AllDataPayslipDetail.fromMap({ total_earnings: 9910000, total_deductions: 709800.5 });
    expect(ringValues(breakdown).map(({ label, value, color }) => [label, value, color])).toEqual([
      ['Earnings', 9910000, '#6171FF'],
      ['Deductions', 709800.5, '#FF4747'],
    ]);
    // Absent totals must become 0, since the chart needs numbers.
    expect(ringValues(AllDataPayslipDetail.fromMap({})).map((v) => v.value)).toEqual([0, 0]);
  });
});

describe('document slot', () => {
  // The file name is the same for each id, so only the id and the address tell two documents
  // apart.
  const document = (payslipId: number) =>
    PayslipDetailResponseModelAttachment.fromMap({
      file_name: 'payslip.pdf',
      payslip_id: payslipId,
      url: `https://hr.example/attachments/payslip/${payslipId}/payslip.pdf`,
    });
  // Goes through to the local file name, because that is where two months would collide. The throw
  // also narrows the type to a non-null target.
  const nameOf = (payslipId: number) => {
    const target = payslipDocumentTarget(payslipId, document(payslipId));
    if (target === null) throw new Error('no target');
    return localDownloadName(target);
  };

  it('keeps two months with the same file name apart, and finds one month again', () => {
    expect(nameOf(9001)).not.toBe(nameOf(9002));
    // The target is built anew for each call, so this shows that the name depends on its contents
    // alone.
    expect(nameOf(9001)).toBe(nameOf(9001));
    // Fixes the kind and the id at the front and the file name at the end, leaving what stands
    // between them open.
    expect(nameOf(9001)).toMatch(/^payslip-9001-.*payslip\.pdf$/);
  });

  // Covers a missing attachment and one that has a name but no url.
  it('has no slot without an address', () => {
    expect(payslipDocumentTarget(9001, null)).toBeNull();
    expect(
      payslipDocumentTarget(9001, PayslipDetailResponseModelAttachment.fromMap({ file_name: 'a.pdf' })),
    ).toBeNull();
  });
});

describe('small texts', () => {
  // "Bartholomew" is 11 characters, so the space and "Chr" make 15. The family emoji consists of
  // several code points but counts as one: "Putri " is 6, the emoji 7, the space 8, and "Handaya"
  // fills up to 15.
  it.each([
    { name: 'Budi Santoso', shown: 'Budi Santoso' },
    { name: 'Bartholomew Christopherson', shown: 'Bartholomew Chr' },
    { name: 'Putri 👩‍👩‍👧‍👦 Handayani', shown: 'Putri 👩‍👩‍👧‍👦 Handaya' },
    { name: null, shown: '-' },
  ])('cuts the card name $name to 15 characters', ({ name, shown }) => {
    expect(employeeCardName(name)).toBe(shown);
  });

  // The last decimal is rounded here, unlike in the amounts: 0.12345 is 12.345 percent and reads
  // "12.35".
  it.each([
    { fraction: 0, text: '0.00' },
    { fraction: 0.5, text: '50.00' },
    { fraction: 0.12345, text: '12.35' },
    { fraction: 1, text: '100.00' },
  ])('writes the progress $fraction as $text', ({ fraction, text }) => {
    expect(progressText(fraction)).toBe(text);
  });
});

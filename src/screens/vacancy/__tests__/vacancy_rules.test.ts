/*
 * Checks the pure rules behind the vacancy screens without rendering anything: building the list
 * query, reading replies, turning a record into display values, checking and packing the posting
 * form, and formatting dates and approval states. Most cases are tables of input and expected
 * result, many of them on the line between missing, null, blank and wrongly typed values. The
 * last-date text depends on the time zone of the process, so those cases run the module in a child
 * Node process.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import {
  approvalLook,
  categoryChips,
  categoryLabel,
  clearedVacancyForm,
  JOB_CATEGORIES,
  jobTypeColor,
  lastDateRange,
  newVacancyForm,
  ownVacancySubtitle,
  readVacancyPage,
  recordsUnder,
  vacancyFormCheck,
  vacancyQuery,
  vacancySubmitFields,
  vacancySubmitOutcome,
  vacancyView,
  type VacancyFormValues,
} from '../vacancy_rules';

describe('list query and reply', () => {
  // The page goes out as text, and "All" stands for no category. The search is passed on
  // untrimmed: two blanks are still a search, and only an empty text leaves the key out.
  test.each([
    [1, 'All', '', { page: '1' }],
    [3, 'IT/Software', '', { page: '3', category: 'IT/Software' }],
    [2, 'All', '  ', { page: '2', search: '  ' }],
    [1, 'Education', ' Jain Textiles ', { page: '1', category: 'Education', search: ' Jain Textiles ' }],
  ])('page %d, category %j, search %j', (page, category, search, query) => {
    expect(vacancyQuery(page, category, search)).toEqual(query);
  });

  // Only the boolean true announces a further page; 1, "1" and "true" do not. Missing or null
  // "data" reads as an empty page, and a missing "vacancies" still lets "has_more" count.
  test.each([
    ['has_more true', { data: { vacancies: [{ title: 'A' }], has_more: true } }, [{ title: 'A' }], true],
    ['has_more 1', { data: { vacancies: [], has_more: 1 } }, [], false],
    ['has_more "1"', { data: { vacancies: [], has_more: '1' } }, [], false],
    ['has_more "true"', { data: { vacancies: [], has_more: 'true' } }, [], false],
    ['no "data" (a refusal)', { success: false, message: 'No' }, [], false],
    ['"data" null', { data: null }, [], false],
    ['no "vacancies"', { data: { has_more: true } }, [], true],
    ['entries that are not records are left out', { data: { vacancies: [null, 'x', { title: 'B' }] } }, [{ title: 'B' }], false],
  ])('%s', (_, reply, vacancies, hasMore) => {
    expect(readVacancyPage(reply)).toEqual({ vacancies, hasMore });
  });

  // A value of the wrong type must throw, not pass as an empty page, so that the screen can report
  // a failure where it would otherwise claim there are no vacancies.
  test.each([
    ['"data" a list', { data: [] }],
    ['"data" a text', { data: 'none' }],
    ['"vacancies" an object', { data: { vacancies: {} } }],
    ['"vacancies" a text', { data: { vacancies: 'x' } }],
  ])('%s is unreadable', (_, reply) => {
    expect(() => readVacancyPage(reply)).toThrow();
    expect(() => recordsUnder(reply, 'vacancies')).toThrow();
  });

  // Unlike the page reader, this one does not throw on a malformed reply: it falls back to "All"
  // alone. A server list is appended unchanged, so an "All" inside it appears a second time.
  test.each([
    [{ data: { categories: ['Retail/Sales', 'All', 'IT/Software'] } }, ['All', 'Retail/Sales', 'All', 'IT/Software']],
    [{ data: { categories: [] } }, ['All']],
    [{ data: { categories: 'Retail' } }, ['All']],
    [{ data: ['Retail'] }, ['All']],
    [{ success: false }, ['All']],
    ['not an object', ['All']],
  ])('category chips of %j', (reply, chips) => {
    expect(categoryChips(reply)).toEqual(chips);
  });
});

describe('the vacancy record', () => {
  test('missing values take their defaults, empty values stay empty', () => {
    // With nothing given, the texts are empty, but the app bar title, the job type and the rows
    // have defaults of their own. There is no "Last Date" row, hence four rows.
    const missing = vacancyView({});
    expect(missing).toEqual({
      title: '',
      appBarTitle: 'Vacancy Detail',
      company: '',
      jobType: 'Full Time',
      city: '',
      category: '',
      salary: '',
      lastDateLine: undefined,
      description: '',
      rows: [
        { label: 'Job Type', value: '-' },
        { label: 'City', value: '-' },
        { label: 'Category', value: '-' },
        { label: 'Salary', value: 'Not specified' },
      ],
      contacts: [],
    });
    // An empty text counts as given, so no default replaces it. The empty last date even yields
    // its line and a fifth row.
    const empty = vacancyView({ title: '', job_type: '', city: '', category: '', salary_range: '', last_date: '', phone: '', whatsapp: '', email: '' });
    expect(empty.appBarTitle).toBe('');
    expect(empty.jobType).toBe('');
    expect(empty.lastDateLine).toBe('Last date: ');
    expect(empty.rows.map((row) => row.value)).toEqual(['', '', '', '', '']);
    // Contacts are the exception: an empty one is dropped, not listed with a blank value.
    expect(empty.contacts).toEqual([]);
    // Null is treated like a missing value, not like an empty text.
    expect(vacancyView({ title: null, last_date: null }).appBarTitle).toBe('Vacancy Detail');
    expect(vacancyView({ last_date: null }).lastDateLine).toBeUndefined();
  });

  test('a full record', () => {
    const view = vacancyView({
      title: 'Accountant',
      company_name: 'Jain Textiles',
      job_type: 'Part Time',
      city: 'Velanpur',
      category: 'Business/Finance',
      salary_range: '15k-20k',
      last_date: '2027-01-31',
      description: 'Tally aana chahiye',
      phone: '9829012345',
      whatsapp: '',
      email: 'hr@example.org',
    });
    expect(view).toMatchObject({ title: 'Accountant', appBarTitle: 'Accountant', company: 'Jain Textiles', lastDateLine: 'Last date: 2027-01-31' });
    expect(view.rows).toContainEqual({ label: 'Last Date', value: '2027-01-31' });
    // The empty "whatsapp" leaves no gap: phone and email follow each other directly.
    expect(view.contacts).toEqual([
      { label: 'Phone', value: '9829012345' },
      { label: 'Email', value: 'hr@example.org' },
    ]);
  });

  // The match is exact, so "part time" gets the same colour as "Full Time", as unknown types do.
  // "toString" guards against a lookup in a plain object, which would find the inherited method
  // and return a function as the colour.
  test.each([
    ['Part Time', 0xffff9800],
    ['Freelance', 0xff9c27b0],
    ['Internship', 0xff009688],
    ['Full Time', 0xff2196f3],
    ['Contract', 0xff2196f3],
    ['part time', 0xff2196f3],
    ['Daily Wage', 0xff2196f3],
    ['toString', 0xff2196f3],
  ])('pill colour of %j', (jobType, color) => {
    expect(jobTypeColor(jobType)).toBe(color);
  });
});

describe('the posting form', () => {
  // Blanks surround most texts to show the trimming, "whatsapp" is nothing but blanks, and the job
  // type differs from the default so that the reset test can tell whether it was kept.
  const filled: VacancyFormValues = {
    title: '  Sales Executive ',
    company_name: ' Shree Mahavir Traders ',
    category: '',
    job_type: 'Contract',
    city: ' Indore ',
    salary_range: ' 15k-25k/month ',
    description: ' Bike zaroori ',
    phone: ' 98290 11111 ',
    whatsapp: '   ',
    email: ' a@b.in ',
  };

  test('categories and their labels', () => {
    expect(JOB_CATEGORIES).toHaveLength(10);
    // The first entry stands for no choice and is the one whose label is a prompt; the other nine
    // are named categories.
    expect(JOB_CATEGORIES.map(categoryLabel)).toEqual([
      '-- Select --',
      'IT/Software',
      'Education',
      'Business/Finance',
      'Healthcare',
      'Manufacturing',
      'Retail/Sales',
      'Construction',
      'Transport',
      'Other',
    ]);
  });

  test('fields in order, trimmed, the category as chosen, "last_date" only with a date', () => {
    const withoutDate = vacancySubmitFields(filled);
    // Comparing the entries as an array checks their order too, which toEqual on two objects would
    // ignore. Trimming touches the ends only: " 98290 11111 " keeps its inner blank.
    expect(Object.entries(withoutDate)).toEqual([
      ['title', 'Sales Executive'],
      ['company_name', 'Shree Mahavir Traders'],
      ['category', ''],
      ['job_type', 'Contract'],
      ['city', 'Indore'],
      ['salary_range', '15k-25k/month'],
      ['description', 'Bike zaroori'],
      ['phone', '98290 11111'],
      ['whatsapp', ''],
      ['email', 'a@b.in'],
    ]);
    const withDate = vacancySubmitFields({ ...filled, category: 'Retail/Sales', last_date: '2027-02-10' });
    expect(Object.keys(withDate).at(-1)).toBe('last_date');
    expect(withDate).toMatchObject({ category: 'Retail/Sales', last_date: '2027-02-10' });
  });

  // Each change is laid over "filled", so the empty change tests that form as it stands. It passes
  // with a blank "whatsapp" and a phone containing blanks, which shows that an optional number may
  // be left out and may be spaced.
  test.each([
    ['title and city blank', { title: '   ', city: '' }, { title: 'Job title zaroori hai', city: 'City zaroori hai' }],
    ['city only blanks', { city: '  ' }, { city: 'City zaroori hai' }],
    ['both given', {}, {}],
    ['numbers with letters', { phone: 'ph: 98765', whatsapp: '98765😀' }, { phone: 'Use digits only (blanks, "-" and a leading "+" allowed)', whatsapp: 'Use digits only (blanks, "-" and a leading "+" allowed)' }],
  ])('check: %s', (_, change, fields) => {
    expect(vacancyFormCheck({ ...filled, ...change }, { t: (en) => en })).toEqual({ fields });
  });

  // Acceptance needs the boolean true: "true" as text is refused, and so is a reply that merely
  // says "Saved". A missing or blank message becomes "Error".
  test.each([
    [{ success: true }, { accepted: true }],
    [{ ok: true, message: 'Saved' }, { accepted: false, message: 'Saved' }],
    [{ success: 'true' }, { accepted: false, message: 'Error' }],
    [{ success: false, message: 'Login karein' }, { accepted: false, message: 'Login karein' }],
    [{ success: false, message: '  ' }, { accepted: false, message: 'Error' }],
  ])('outcome of %j', (reply, outcome) => {
    expect(vacancySubmitOutcome(reply)).toEqual(outcome);
  });

  test('a new form and the form after a success keep only the job type', () => {
    expect(newVacancyForm()).toMatchObject({ title: '', category: '', job_type: 'Full Time' });
    expect(newVacancyForm().last_date).toBeUndefined();
    const cleared = clearedVacancyForm({ ...filled, category: 'Other', last_date: '2027-02-10' });
    // toEqual ignores keys that are undefined, so the cleared form may hold "last_date" as
    // undefined or lack it altogether.
    expect(cleared).toEqual({ ...newVacancyForm(), job_type: 'Contract' });
  });
});

describe('the last date', () => {
  /** The last-date texts of these moments in a fresh Node with the given zone (a test process keeps its zone). */
  function inZone(zone: string, moments: string[]): string[] {
    // JSON.stringify turns the module path and the moments into valid script literals, so
    // backslashes or quotes in a path cannot break the script.
    const script = `
      const { lastDateText } = require(${JSON.stringify(join(__dirname, '..', 'vacancy_rules.ts'))});
      console.log(JSON.stringify(${JSON.stringify(moments)}.map((m) => lastDateText(new Date(m)))));`;
    // The "tsx/cjs" hook lets plain Node require the TypeScript module. The zone is set last so
    // that it overrides an inherited TZ, and a child that exits with an error makes this call
    // throw, which fails the test.
    const output = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
    // The output must be that one JSON line; anything else the module printed would break the
    // parsing.
    return JSON.parse(output);
  }

  // The second moments test the turn of the year: 18:29 UTC is 23:59 in India, still 31 December,
  // and 04:00 UTC on 1 January is 23:00 the evening before in New York, so the year changes as
  // well.
  test.each([
    // 00:30 on 5 March in India is still 4 March in UTC; 20:00 on 4 March in New York is already 5 March.
    ['Asia/Kolkata', ['2027-03-04T19:00:00Z', '2027-12-31T18:29:00Z'], ['2027-03-05', '2027-12-31']],
    ['America/New_York', ['2027-03-05T01:00:00Z', '2027-01-01T04:00:00Z'], ['2027-03-04', '2026-12-31']],
  ])('in %s the local day is sent', (zone, moments, texts) => {
    expect(inZone(zone, moments)).toEqual(texts);
  });

  test('the picker runs from now, opens 15 days on and ends 180 days on', () => {
    const now = new Date('2027-03-01T10:00:00Z');
    const { first, initial, last } = lastDateRange(now);
    // A fixed 24 hours: in a zone that changes its clocks, a range built from calendar days could
    // miss the whole number by an hour.
    const day = 24 * 60 * 60 * 1000;
    expect([first, initial, last].map((date) => (date.getTime() - now.getTime()) / day)).toEqual([0, 15, 180]);
  });
});

describe('own vacancies', () => {
  // The separator appears only between two given parts; a missing or empty one leaves the other
  // standing alone.
  test.each([
    [{ company_name: 'Jain Textiles', city: 'Velanpur' }, 'Jain Textiles • Velanpur'],
    [{ company_name: '', city: 'Velanpur' }, 'Velanpur'],
    [{ company_name: 'Jain Textiles' }, 'Jain Textiles'],
    [{}, ''],
  ])('subtitle of %j', (record, subtitle) => {
    expect(ownVacancySubtitle(record)).toBe(subtitle);
  });

  // "kind" needs the exact lower-case word and otherwise falls back to pending, while the pill
  // shows whatever text came, in capitals. "Approved" is therefore pending in kind and APPROVED in
  // text, and missing or null is pending in both.
  test.each([
    ['approved', 'approved', 'APPROVED'],
    ['rejected', 'rejected', 'REJECTED'],
    ['pending', 'pending', 'PENDING'],
    [undefined, 'pending', 'PENDING'],
    [null, 'pending', 'PENDING'],
    ['Approved', 'pending', 'APPROVED'],
    ['REJECTED', 'pending', 'REJECTED'],
    ['on hold', 'pending', 'ON HOLD'],
  ])('status %j', (status, kind, pill) => {
    expect(approvalLook(status)).toEqual({ kind, pill });
  });
});

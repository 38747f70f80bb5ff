/*
 * Checks the rules for events from both sides: reading and joining one, and proposing a new one.
 * barButtons and eventView prepare a record for display. registrationFields parses the form's
 * format, fieldsInPasses puts its fields in drawing order, and chooseRadio and tickChecks write
 * the user's choice into a field's selection. For a proposal, emptyProposal gives the starting
 * values, proposalError names the first problem or null, and proposalBody builds what is sent.
 */
import { describe, expect, it } from 'vitest';
import type { EventRecord, RegistrationField } from '@/services/api/events';
import {
  barButtons,
  chooseRadio,
  eventView,
  fieldsInPasses,
  fullWidthPictures,
  registrationFields,
  tickChecks,
} from '@/services/events';
import { emptyProposal, midnightOf, proposalBody, proposalError } from '@/services/eventProposal';

describe('event bottom bar', () => {
  // Buttons without an action are put in brackets, so the expected lists show which entries can be
  // tapped.
  const texts = (record: EventRecord) => barButtons(record).map((b) => (b.action ? b.text : `[${b.text}]`));
  it.each([
    [{ pointStatus: 1, conversion: 1, point: 50, state: 0 }, ['50积分']],
    [{ pointStatus: 1, conversion: 1, point: 50, state: 1 }, ['50积分', '[您已报名]', '取消报名']],
    [{ pointStatus: 1, conversion: 1, point: 50, state: 3 }, ['50积分', '[报名人数已满]']],
    [{ pointStatus: 1, conversion: 0, point: 50, state: 0 }, ['立即报名']],
    [{ pointStatus: 0, conversion: 0, state: 0 }, ['立即报名']],
    [{ pointStatus: 0, conversion: 0, state: 1 }, ['[您已报名]', '取消报名']],
    [{ pointStatus: 0, conversion: 0, state: 2 }, ['[活动已结束]']],
    [{ pointStatus: 0, conversion: 0, state: 4 }, ['[已取消报名]']],
    // A price shown only while there is still something to buy.
    [{ pointStatus: 0, conversion: 1, point: 50, state: 0 }, []],
  ] as [EventRecord, string[]][])('%o shows %o', (record, expected) => {
    // With both flags at 1 the price takes the place of "立即报名" and stays beside the state's own
    // labels; state 1 adds a label and a cancel button.
    expect(texts({ ...record, id: 1 })).toEqual(expected);
  });

  it('shows nothing before the record', () => {
    expect(barButtons(null)).toEqual([]);
  });
});

describe('event record', () => {
  it('formats both dates and puts every picture, in any letter case, at full width', () => {
    const view = eventView({
      id: 1,
      dateStart: '2026-01-16 19:00:00',
      dateEnd: Date.UTC(2026, 0, 16, 13, 0, 0),
      content: '<p>a</p><IMG src="a.png"><img\nsrc="b.png"><imgx>',
    });
    expect(view.dateStart).toBe('2026-01-16 19:00:00');
    // The end is given as a UTC timestamp and shown in local time, so the hour depends on the
    // machine's time zone and is left open.
    expect(view.dateEnd).toMatch(/^2026-01-16 \d\d:00:00$/);
    // Two matches: the upper-case tag and the one followed by a line break. imgx merely starts
    // with the same letters and must stay untouched.
    expect(view.content!.match(/style="width:100%;height:auto;display:block;"/g)).toHaveLength(2);
    expect(view.content).toContain('<imgx>');
    expect(view.events).toEqual([]);
  });

  it('keeps only the other events that are records', () => {
    const events = [null, 'x', 7, [], { id: 452, name: '新年健步走' }] as unknown as EventRecord['events'];
    expect(eventView({ id: 1, events }).events).toEqual([{ id: 452, name: '新年健步走' }]);
  });

  it('draws no picture rule into what is not HTML', () => {
    expect(fullWidthPictures(undefined)).toBe('');
    expect(eventView({ id: 1, dateStart: '' }).dateStart).toBe('');
  });
});

describe('registration form', () => {
  // A function, so each test gets fresh fields, because the choice functions change selection in
  // place. The texts "x" and "a" each occur twice, to tell first match from every match.
  const list = (): RegistrationField[] => [
    { type: 'checkBox', name: 'c', multipleChoice: ['x', 'y', 'x'], selection: [false, false, false] },
    { type: 'radioBox', name: 'r', multipleChoice: ['a', 'b', 'a'], selection: [false, true, false] },
    { type: 'labelText', name: 'l', value: '' },
    { type: 'other', name: 'o' },
    { type: 'inputText', name: 'i1', value: '' },
    { type: 'inputText', name: 'i2', value: '' },
  ];

  it('draws the one-line fields, then the multi-line, the radio and the check-box fields; others not at all', () => {
    // Within one pass the fields keep their order in the list, so i1 stays before i2.
    expect(fieldsInPasses(list()).map(({ field }) => field.name)).toEqual(['i1', 'i2', 'l', 'r', 'c']);
  });

  it('a radio choice marks the first option with that text only', () => {
    const radio = list()[1];
    // "a" stands at index 0 and 2, but only index 0 is marked, and the earlier mark on "b" is
    // cleared.
    chooseRadio(radio, 'a');
    expect(radio.selection).toEqual([true, false, false]);
    chooseRadio(radio, 'b');
    expect(radio.selection).toEqual([false, true, false]);
  });

  it('a check-box change marks every option whose text is ticked', () => {
    const box = list()[0];
    // The ticked texts are the whole new state: both "x" options become true, and an empty list
    // clears them all.
    tickChecks(box, ['x']);
    expect(box.selection).toEqual([true, false, true]);
    tickChecks(box, []);
    expect(box.selection).toEqual([false, false, false]);
  });

  it.each([['not json'], ['{"a":1}'], [undefined]])('a format of %o is no form', (format) => {
    // Valid JSON that is not a list is refused just like broken JSON.
    expect(registrationFields(format)).toBeNull();
  });
});

describe('event proposal checks', () => {
  // A complete proposal that passes every check, so a case that overrides one field sees only that
  // field's message.
  const full = () => ({
    ...emptyProposal(new Date(2026, 11, 31)),
    organizer: '工会',
    contacts: '王老师',
    phone: '13800138000',
    name: '徒步',
    guide: '十公里',
    location: '东湖',
    limits: '30',
    content: '详情',
    imgUrl: '/files/a.png',
  });

  it('refuses the first empty field in the order of the screen', () => {
    const order: [keyof ReturnType<typeof full>, string][] = [
      ['organizer', '请输入主办方'],
      ['contacts', '请输入联系人'],
      ['phone', '请输入联系方式'],
      ['name', '请输入活动名称'],
      ['guide', '请输入活动简介'],
      ['location', '请输入活动地点'],
      ['limits', '请输入限制名额'],
      ['content', '请输入活动详情说'],
      ['imgUrl', '请选择海报'],
    ];
    const p = emptyProposal();
    const seen: string[] = [];
    // Starts empty and fills one field per round, after noting the message, so each round must
    // reveal the next one. The default days are equal and never interrupt.
    for (const [key] of order) {
      seen.push(proposalError(p)!);
      Object.assign(p, { [key]: full()[key] });
    }
    expect(seen).toEqual(order.map(([, msg]) => msg));
    expect(proposalError(p)).toBeNull();
  });

  it.each([
    ['2026-12-31', '2026-12-30', '结束日期不能小于等于开始日期'],
    ['2026-12-31', '2026-12-31', null],
    ['2026-12-31', '2027-01-01', null],
  ])('from %s to %s: %s', (dateStarts, dateEnds, expected) => {
    // Only an end before the start is refused; the same day passes, and the last row crosses into
    // a new year.
    expect(proposalError({ ...full(), dateStarts, dateEnds })).toBe(expected);
  });

  it('the day check comes after the summary and before the place', () => {
    const p = { ...full(), dateEnds: '2026-12-01', guide: '', location: '' };
    // Summary, days and place are all wrong here; filling in the summary brings up the day message
    // while the place is still empty.
    expect(proposalError(p)).toBe('请输入活动简介');
    expect(proposalError({ ...p, guide: 'g' })).toBe('结束日期不能小于等于开始日期');
  });

  it('a quota of "0" passes', () => {
    expect(proposalError({ ...full(), limits: '0' })).toBeNull();
  });

  it('sends both days at local midnight beside their texts and the fixed values', () => {
    const body = proposalBody({ ...full(), dateStarts: '2027-01-02', dateEnds: '2027-01-03' });
    // The Date constructor with numbers gives local midnight, whereas parsing "2027-01-02"
    // directly would give midnight UTC and another moment in most time zones.
    expect(body.dateStart).toEqual(new Date(2027, 0, 2));
    expect(body.dateEnd).toEqual(midnightOf('2027-01-03'));
    expect(body).toMatchObject({ dateStarts: '2027-01-02', type: 2, point: 0, pointStatus: 0, onState: 1 });
    // Both days start as the given date, with month and day padded to two digits, the form the day
    // comparison and the body work with.
    expect(emptyProposal(new Date(2026, 0, 5))).toMatchObject({
      dateStarts: '2026-01-05',
      dateEnds: '2026-01-05',
    });
  });
});

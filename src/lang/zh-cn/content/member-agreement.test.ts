/*
 * Guards the structure of the agreement text, so that its wording can be replaced without
 * upsetting the page that draws it. The first section is split off as the notice, and the rest are
 * checked as numbered chapters. Headings, clause numbers and paragraph leads are compared with
 * fixed patterns.
 */
import { describe, expect, it } from 'vitest'
import { memberAgreement } from './member-agreement'

/** The form the agreement page relies on, whatever wording replaces this one. */
const clauseNumber = (heading = '') => heading.match(/^(\d+\.\d+)/)?.[1] ?? ''

describe('the member service agreement', () => {
  // With the notice taken off, chapters[0] is chapter 1; the indexes below are one less than the
  // printed numbers.
  const [notice, ...chapters] = memberAgreement.sections

  it('names the app in its title and its opening notice', () => {
    expect(memberAgreement.title).toBe('Orvanta会员服务协议')
    expect(notice.heading).toBe('特别提示')
    expect(notice.clauses).toHaveLength(1)
    expect(notice.clauses[0].paragraphs).toHaveLength(1)
    expect(notice.clauses[0].paragraphs[0].text).toContain('Orvanta')
  })

  it('has eight chapters numbered with Chinese numerals, their clauses numbered chapter.clause', () => {
    // Two characters cover the numeral and its mark, as in '一、'.
    expect(chapters.map((chapter) => chapter.heading.slice(0, 2))).toEqual(['一、', '二、', '三、', '四、', '五、', '六、', '七、', '八、'])
    expect(chapters.map((chapter) => chapter.clauses.map((clause) => clauseNumber(clause.heading)))).toEqual([
      ['1.1', '1.2', '1.3', '1.4', '1.5'],
      ['2.1', '2.2'],
      ['3.1', '3.2', '3.3', '3.4', '3.5', '3.6'],
      ['4.1', '4.2', '4.3'],
      ['5.1', '5.2', '5.3', '5.4', '5.5', '5.6'],
      ['6.1', '6.2', '6.3', '6.4', '6.5', '6.6'],
      [''],
      ['8.1', '8.2', '8.3', '8.4', '8.5'],
    ])
    // Chapter 7 has a single clause without a heading, which clauseNumber turns into the '' in the
    // list above.
    expect(chapters[6].clauses[0].heading).toBeUndefined()
  })

  it('heads the early clauses with bracketed titles and the later ones with sentences', () => {
    for (const chapter of chapters.slice(0, 3)) for (const clause of chapter.clauses) expect(clause.heading).toMatch(/^\d+\.\d+【.+】$/)
    // The clause of chapter 7 has no heading and is passed over.
    for (const chapter of chapters.slice(3)) for (const clause of chapter.clauses) if (clause.heading) expect(clause.heading).toMatch(/。$/)
  })

  it('numbers the paragraphs of 2.2 with headings of their own and lists the forbidden acts in 4.1', () => {
    // Paragraphs without a lead are dropped, so the result lists just the numbered ones.
    const leads = (chapter: number, clause: number) => chapters[chapter].clauses[clause].paragraphs.map((paragraph) => paragraph.lead).filter(Boolean)
    // Indexes 1, 1 mean clause 2.2. The dots are escaped to match literally: '2.2.1' becomes
    // ^2\.2\.1【.+】$.
    expect(leads(1, 1)).toEqual(['2.2.1', '2.2.2', '2.2.3', '2.2.4', '2.2.5'].map((n) => expect.stringMatching(new RegExp(`^${n.replace(/\./g, '\\.')}【.+】$`))))
    expect(leads(3, 0)).toEqual(['4.1.1', '4.1.2', '4.1.3', '4.1.4', '4.1.5', '4.1.6', '4.1.7', '4.1.8'])
  })
})

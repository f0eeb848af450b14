/**
 * A long agreement in its five text roles, strongest first: the title; the headings of the
 * opening notice and of the chapters; the clause headings; the sub-clause headings that open a
 * paragraph (`lead`); the paragraphs.
 */
export interface AgreementParagraph {
  /** The sub-clause heading that opens the paragraph ("2.2.1【合法使用】"). */
  lead?: string
  text: string
}

export interface AgreementClause {
  /** "1.1【会员资格】", or a whole sentence; none for a clause without number. */
  heading?: string
  paragraphs: AgreementParagraph[]
}

export interface AgreementSection {
  /** "特别提示", "一、会员服务与账号", … */
  heading: string
  clauses: AgreementClause[]
}

export interface AgreementDocument {
  title: string
  sections: AgreementSection[]
}

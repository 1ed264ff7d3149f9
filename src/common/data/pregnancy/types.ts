// The shape of the pregnancy week data and exam lists.

export interface PregnancyArticle {
  readonly title: string;
  readonly shortText: string;
  readonly fullText: string;
}

export interface PregnancyWeek {
  readonly child: {
    /** Length in centimetres; 0 before it can be measured. */
    readonly size: number;
    /** Weight in grams; 0 while below one gram. */
    readonly weight: number;
    readonly article: PregnancyArticle;
  };
  readonly mother: { readonly article: PregnancyArticle };
}

/** Pregnancy weeks 1 to 42 by number. */
export type PregnancyWeekData = Readonly<Record<number, PregnancyWeek>>;

/** The kind of exam, a lab test or an examination by a doctor; it selects the exam's icon. */
export type PregnancyExamType = 'lab_test' | 'examination';

export interface PregnancyExam {
  readonly fields: {
    readonly title: string;
    /** What the exam is for. */
    readonly article: string;
    /** First and last pregnancy week of the exam, both included. */
    readonly weekFrom: number;
    readonly weekTo: number;
    readonly type: PregnancyExamType;
  };
}

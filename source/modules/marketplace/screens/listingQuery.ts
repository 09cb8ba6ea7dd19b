type Rec = Record<string, any>;

export type Origin = 'popular' | 'topCategory' | 'subCategory';

export function originOf(params: { fromPopularCoursePage?: boolean; fromTopCategories?: boolean } | undefined): Origin {
  if (params?.fromPopularCoursePage) return 'popular';
  if (params?.fromTopCategories) return 'topCategory';
  return 'subCategory';
}

const byOrigin = (origin: Origin, id: unknown): Rec => (origin === 'topCategory' ? { pId: id } : origin === 'subCategory' ? { cId: id } : {});

/** Live courses: the applied filter record, the popular sort or the category, and the text. */
export function liveCourseQuery(origin: Origin, applied: Rec, id: unknown, search: string): Rec {
  return {
    mode: applied.mode,
    feeType: applied.type,
    period: applied.period,
    ...(origin === 'popular' ? { sort: 'popular' } : byOrigin(origin, id)),
    search,
  };
}

/** Video courses and study materials: only the fee type, which takes effect at once. */
export function feeTypeQuery(origin: Origin, type: string, id: unknown, search: string): Rec {
  return { feeType: type, ...byOrigin(origin, id), search };
}

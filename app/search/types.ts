// The texts the results screen shows above its list.
export type SearchSummary = { from: string; to: string; fromTime: string; toTime: string };

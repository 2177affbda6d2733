// The search as the server's get_quote request needs it, fields in the request's order.
export type QuoteRequest = {
  country: string;
  pick_up: string | number;
  drop_off: string | number;
  currency: string;
  age_driver: string;
  pick_up_day: number;
  pick_up_mon: number;
  pick_up_year: number;
  pick_up_hour: string;
  pick_up_minute: string;
  drop_off_day: number;
  drop_off_mon: number;
  drop_off_year: number;
  drop_off_hour: string;
  drop_off_minute: string;
  local_time: string;
};

// The texts the results screen shows above its list.
export type SearchSummary = { from: string; to: string; fromTime: string; toTime: string };

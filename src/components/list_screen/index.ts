export * from './kept_tabs';
export * from './list_screen';
export * from './query_list';
export * from './idle_list';

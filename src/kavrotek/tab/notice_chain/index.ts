export * from './tab_event';
export * from './tab_state';
export * from './tab_bloc';
export * from './campaign_link';
export * from './notice_chain_reactions';
export * from './use_tab_notice_chain';

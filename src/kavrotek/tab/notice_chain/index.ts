export * from './tab_event';
export * from './tab_state';
export * from './tab_bloc';
export * from './campaign_link';
export * from './notice_chain_reactions';

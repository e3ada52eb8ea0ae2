// The end-user form speaks the events every registration form shares.
export * from '../common/register_form_event';

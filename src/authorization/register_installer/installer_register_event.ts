// The installer form speaks the events every registration form shares.
export * from '../register_form/register_form_event';

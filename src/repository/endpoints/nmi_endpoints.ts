/*
 * Declares the three GET rows of `NmiApi`: one reads a list of texts, the other two read records.
 */
import { NMIRegisterModel } from '../models/nmi_register_model';
import { NMIRegisterStatusModel } from '../models/nmi_register_status_model';
import { defineEndpoints, get } from './endpoint';
import { record, texts } from './read_modes';

/**
 * No key here is optional, so an undefined `agent` or `nmiCode` is still sent, as a bare key.
 */
export const nmiEndpoints = defineEndpoints('NmiApi', {
  // Agents may come as numbers too: each is taken in its text form.
  fetchAgentList: get('/base/ess/getAgentByState', {
    query: ['state'],
    read: texts({ absent: 'empty', elements: 'textForm' }),
  }),
  fetchRegisterInfo: get('/base/ess/getRegisterDynamicExport', {
    query: ['sysSn', 'state', 'agent', 'nmiCode'],
    read: record(NMIRegisterModel),
  }),
  fetchNmiRegisterStatus: get('/base/ess/getRegisterStatus', {
    query: ['sysSn', 'agent', 'nmiCode'],
    read: record(NMIRegisterStatusModel),
  }),
});

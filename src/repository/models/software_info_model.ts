/*
 * Builds one flat codec in which each field is declared as text, so nothing here parses or
 * compares a version. The record type at the end is derived from the same definition and follows
 * its field changes.
 */
import { defineRecord, text, type RecordOf } from './kit';

/** The firmware versions of a system's devices. */
export const SoftwareInfoModel = defineRecord(
  'SoftwareInfoModel',
  {
    bakboxVer: text(),
    bmsVersion: text(),
    bmuPlatform: text(),
    emsVersion: text(),
    gridmeterHw: text(),
    gridmeterSn: text(),
    gridmeterSw: text(),
    id: text(),
    invArmVersion: text(),
    invVersion: text(),
    isoPlatform: text(),
    isoVer: text(),
    pvmeterHw: text(),
    pvmeterSn: text(),
    pvmeterSw: text(),
    scbVer: text(),
    slaveVersion: text(),
    topBmuVer: text(),
    topbmuPlatform: text(),
  },
  { reader: 'strict' },
);
export type SoftwareInfoModel = RecordOf<typeof SoftwareInfoModel>;

import { platformPermissions, type PlatformPermission } from './index';

/** The app's permission kind: a number that maps to the platform permission of the same number. */
export class PermissionType {
  private constructor(readonly value: number) {}

  static of(value: number): PermissionType {
    return new PermissionType(value);
  }

  static readonly camera = new PermissionType(1);
  static readonly photos = new PermissionType(9);
  static readonly storage = new PermissionType(15);
  static readonly notification = new PermissionType(17);

  /** The platform permission; none for a number without a counterpart. */
  get platform(): PlatformPermission | undefined {
    return Number.isInteger(this.value) ? platformPermissions[this.value] : undefined;
  }

  /** 3, 4, 5, 8 and 21 also have a system service: location, phone and bluetooth. */
  get hasService(): boolean {
    return [3, 4, 5, 8, 21].includes(this.value);
  }
}

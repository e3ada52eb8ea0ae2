/** Which user a campaign dialog speaks to. */
export enum DialogUserType {
  endUser = 'endUser',
  installer = 'installer',
}


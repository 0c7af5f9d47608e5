/** How another user relates to the signed-in user; the values are fixed. */
export enum UserConnection {
  SELF = 0,
  FRIEND = 1,
  /** The signed-in user asked this user; the request is still open. */
  SENT_FRIEND_REQUEST = 2,
  /** This user asked the signed-in user; the request is still open. */
  FRIEND_REQUEST = 3,
  NONE = 4,
}

/** One side of an account conflict, as the conflict read answers it. */
export type PhoneNumberVerificationConflictUser = {
  id: number;
  username: string;
  future_reservations_count: number;
  reservations_count: number;
  reviews_count: number;
  saved_restaurants_count: number;
  list_count: number;
  followers_count: number;
  following_count: number;
};

/** A number verified on another account: both accounts, for the user to keep one. */
export type PhoneNumberVerificationConflictRecord = {
  phone_number: string;
  current_user: PhoneNumberVerificationConflictUser;
  another_user: PhoneNumberVerificationConflictUser;
};

/** The body of a failed code check that names an account conflict. */
export type PhoneNumberVerificationConflictError =
  | {
      verification_error_type: 'found_user_with_email';
      email_authentication_code_id: number | string;
      masked_user?: { masked_email?: string };
    }
  | {
      verification_error_type: 'found_user_without_email';
      user_phone_number_verification_conflict_id: number | string;
    };

export type PhoneNumberVerificationCodeRecord = { id: number | string };

export type TokenRecord = { token: string };

/** One institute as the sign-in answers give it; kept whole. */
export type Organisation = {
  id?: number | string;
  name?: string;
  /** Host name of the institute's server, no scheme. */
  url?: string;
  logo?: string;
  address?: string;
  [key: string]: any;
};

/** The back-end's user record, completed at sign-in with the session's organisation, token and flags. */
export type SignedInUser = {
  id?: number | string;
  orgId?: number | string;
  name?: string;
  phone?: string;
  email?: string;
  image?: string;
  role?: string[];
  privilage?: string[];
  access?: string[];
  student?: { liveCourse?: boolean; [key: string]: any };
  org?: Organisation;
  accessToken?: string;
  status?: string;
  isStudent?: boolean;
  isTeacher?: boolean;
  isDataOperator?: boolean;
  isOperation?: boolean;
  isPlanner?: boolean;
  isAdmin?: boolean;
  isSuperAdmin?: boolean;
  isAttendanceMarker?: boolean;
  kycStatus?: string;
  [key: string]: any;
};

/** The self-registration record that travels from the form through the OTP screen to the upload. */
export type RegistrationDetails = {
  phone: string;
  role: string;
  name: string;
  email?: string;
  preferredCourseId?: number | string | null;
  image?: string;
  address?: { city?: string; state?: string; pincode?: string };
};

/** What the sign-in screens' inputs hold: one character per box, -1 for an empty box. */
export type CodeBox = string | -1;

export type UserRegister = {
  name: string;
  phone: string;
  email: string;
  phoneWithCode: string;
  address: { city: string; state: string; pincode: string };
  role: string;
  preferredClass: string;
  preferredCourseId: number | string | null;
  image?: string;
};

/** Survey list, survey detail and voting form. */
export const surveyIds = {} as const;

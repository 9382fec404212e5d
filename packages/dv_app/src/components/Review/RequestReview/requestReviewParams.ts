import { z } from 'zod';

// Integers are read in base 10 from their leading digits ("12" and "12px" both give 12); a text
// that starts with none is refused, and the route shows its error screen.
const leadingInteger = z
  .string()
  .transform((text) => Number.parseInt(text, 10))
  .pipe(z.number().int().safe());

const decimal = z
  .string()
  .transform((text) => Number.parseFloat(text))
  .pipe(z.number());

/** The wizard's route parameters; others are ignored. */
export const schema = z.object({
  restaurantId: leadingInteger,
  currentStep: leadingInteger.optional().transform((step) => step ?? 1),
  reviewId: leadingInteger.optional(),
  reservationId: leadingInteger.optional(),
  /** The visit's table order on the table API, as given. */
  tableOrderId: z.string().optional(),
  rating: decimal.optional(),
});

export type RequestReviewParams = z.output<typeof schema>;

/** Five steps with a table order (its products are voted on last), four without. */
export function useMaxSteps({ tableOrderId }: Pick<RequestReviewParams, 'tableOrderId'>): 4 | 5 {
  return tableOrderId === undefined ? 4 : 5;
}

/**
 * The step shown and the number of steps. Step 1 shows until the review exists (nothing is
 * there to update before it); a step past the last shows the last.
 */
export function useShownStep(params: RequestReviewParams): { step: number; steps: 4 | 5 } {
  const steps = useMaxSteps(params);
  const step = params.reviewId === undefined ? 1 : Math.min(Math.max(params.currentStep, 1), steps);
  return { step, steps };
}

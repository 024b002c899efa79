import { AppColors } from '@/ui/colors';

/** Colours the order screens use beyond the brand palette. */
export const orderColours = {
  processing: '#2196F3',
  verifyCode: '#3F51B5',
} as const;

/** The label's colour: green when completed, blue while processing, red for anything else. */
export function labelColour(label: string | undefined): string {
  if (label === 'Completed') return AppColors.green;
  if (label === 'Processing') return orderColours.processing;
  return AppColors.red;
}

/** The verify code is of use until the order has ended. */
export function showsVerifyCode(label: string | undefined): boolean {
  return label !== 'Completed' && label !== 'Cancelled' && label !== 'Failed';
}

/** The rider can be called only while the order is under way. */
export function showsCallBox(label: string | undefined): boolean {
  return label === 'Processing';
}

/**
 * Cards of one kind have the same lines: the status (its label's length and whether the verify
 * code and the call box show). The long list takes a drawn card of a kind as the height of the
 * kind's cards not drawn yet.
 */
export function cardKind(order: { orderStatus?: string | null }): string {
  return order.orderStatus ?? '';
}

/** The dialler link for the rider's number; none while no rider is known ("N/A"). */
export function riderLink(number: string | undefined): string | undefined {
  const trimmed = number?.trim();
  return trimmed && trimmed !== 'N/A' ? `tel:${trimmed}` : undefined;
}

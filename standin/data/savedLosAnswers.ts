// Saved assistance-needs answers per member: none at first; every accepted post is kept until reset.
import type { SavedLosAnswers } from '@/features/booking/assistanceNeeds/losTypes';
import { onReset } from '../db';

export const savedLosAnswers = new Map<number, SavedLosAnswers>();

onReset(() => savedLosAnswers.clear());

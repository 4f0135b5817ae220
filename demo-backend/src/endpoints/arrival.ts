// Arrivals of orders and their confirmation are served by order-tracking.ts; this seed (`arrival.json`) holds
// orders without a store that it still answers for.
import { defineEndpoints, type Endpoint } from '../kit';

export const endpoints: Endpoint[] = defineEndpoints([]);

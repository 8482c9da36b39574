import { textOf } from '@/api';
import { useCallback, useState } from 'react';

import {
  activeLeases,
  newTicketKey,
  TICKET_CATEGORIES,
  TICKET_URGENCIES,
  type LeaseRecord,
} from './tenancy';

export type TicketCategory = (typeof TICKET_CATEGORIES)[number];
export type TicketUrgency = (typeof TICKET_URGENCIES)[number];

export type TicketBody = {
  propertyId: unknown;
  title: string;
  description: string;
  category: TicketCategory;
  urgency: TicketUrgency;
  idempotencyKey: string;
};

export type MaintenanceForm = {
  isOpen: boolean;
  toggle: () => void;
  home: string;
  title: string;
  description: string;
  category: TicketCategory;
  urgency: TicketUrgency;
  chooseHome: (leaseId: string) => void;
  setTitle: (text: string) => void;
  setDescription: (text: string) => void;
  setCategory: (category: TicketCategory) => void;
  setUrgency: (urgency: TicketUrgency) => void;
  /** The active lease whose id is the chosen home, if any. */
  chosenLease: (leases: LeaseRecord[]) => LeaseRecord | undefined;
  /** What the send posts, or null while the texts are too short to send. */
  body: (lease: LeaseRecord) => TicketBody | null;
  /** After the server accepted a ticket: empty texts, a closed form and a new key. */
  sent: () => void;
};

/**
 * The maintenance form, kept by the workspace while the tenant moves between its pages. Its
 * idempotency key changes with every change to the form and after every accepted ticket, so
 * only a retry of an unchanged, failed send repeats it.
 */
export function useMaintenanceForm(): MaintenanceForm {
  const [isOpen, setOpen] = useState(false);
  const [home, setHome] = useState('');
  const [title, setTitleText] = useState('');
  const [description, setDescriptionText] = useState('');
  const [category, setCategoryValue] = useState<TicketCategory>('plumbing');
  const [urgency, setUrgencyValue] = useState<TicketUrgency>('medium');
  const [key, setKey] = useState(newTicketKey);
  const rotate = useCallback(() => setKey(newTicketKey()), []);

  return {
    isOpen,
    toggle: () => setOpen((open) => !open),
    home,
    title,
    description,
    category,
    urgency,
    chooseHome: (leaseId) => {
      setHome(leaseId);
      rotate();
    },
    setTitle: (text) => {
      setTitleText(text);
      rotate();
    },
    setDescription: (text) => {
      setDescriptionText(text);
      rotate();
    },
    setCategory: (value) => {
      setCategoryValue(value);
      rotate();
    },
    setUrgency: (value) => {
      setUrgencyValue(value);
      rotate();
    },
    chosenLease: (leases) =>
      home ? activeLeases(leases).find((lease) => textOf(lease.id) === home) : undefined,
    body: (lease) => {
      const trimmedTitle = title.trim();
      const trimmedDescription = description.trim();
      if (trimmedTitle.length < 3 || trimmedDescription.length < 10) return null;
      return {
        propertyId: lease.propertyId,
        title: trimmedTitle,
        description: trimmedDescription,
        category,
        urgency,
        idempotencyKey: key,
      };
    },
    sent: () => {
      setTitleText('');
      setDescriptionText('');
      setOpen(false);
      rotate();
    },
  };
}

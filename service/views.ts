import type { FastifyRequest } from 'fastify';

import { employeeById } from './queries';
import type { Company, Employee, Trip, TripApprover, World } from './world';

/** Records as the app receives them. Picture paths become addresses on the host the app called. */

export function publicUrl(request: FastifyRequest, path: string): string {
  return path ? `${request.protocol}://${request.host}${path}` : '';
}

export function employeeView(request: FastifyRequest, employee: Employee) {
  const { role: _role, ...fields } = employee;
  return {
    ...fields,
    profilePic: publicUrl(request, employee.profilePic),
    // Both spellings are read by the app's screens.
    gstin: employee.gstIn,
  };
}

export function companyView(request: FastifyRequest, company: Company) {
  return { ...company, companyLogo: publicUrl(request, company.companyLogo) };
}

export function approvalEntry(world: World, trip: Trip, approver: TripApprover) {
  const traveller = employeeById(world, trip.userId);
  return {
    _id: approver._id,
    approverStatus: approver.approverStatus,
    approverUserId: approver.userId,
    tripId: trip._id,
    tripInfo: {
      tripName: trip.name,
      origin: trip.origin,
      tripStartDate: trip.tripStartDate,
      tripEndDate: trip.tripCompletionDate,
      tripCode: trip.tripCode,
    },
    ...(traveller && {
      userInfo: {
        firstName: traveller.firstName,
        lastName: traveller.lastName,
        title: traveller.title,
      },
    }),
  };
}

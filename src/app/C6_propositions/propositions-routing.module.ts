/*
 * Maps the empty child path to the proposals page, so the parent route table alone sets its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { C6_PropositionsPage } from './propositions.page';

const routes: Routes = [{ path: '', component: C6_PropositionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PropositionsPageRoutingModule {}

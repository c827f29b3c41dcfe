/*
 * Maps the empty child path to the vote page, so the parent route table alone sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { C7_VoteJoueurPage } from './vote-joueur.page';

const routes: Routes = [{ path: '', component: C7_VoteJoueurPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VoteJoueurPageRoutingModule {}
